import en from '../../../assets/i18n/info/en.json';
import { registerTexts } from '../../core/i18n/texts';

/** Settings, About Us, Contact Us and Employee. Imported for its effect by each of them. */
export const INFO_ENGLISH = en;
registerTexts('info', en);
