import en from '../../assets/i18n/shell/en.json';
import { registerTexts } from '../core/i18n/texts';

/** The side menu, the lock screen and the connection notices. Imported for its effect. */
registerTexts('shell', en);
