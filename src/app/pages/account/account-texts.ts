import en from '../../../assets/i18n/account/en.json';
import { registerTexts } from '../../core/i18n/texts';

/** Login, intro, change password and the update screen. Imported for its effect by each of them. */
registerTexts('account', en);
