import en from '../../../assets/i18n/common/en.json';
import { registerTexts } from './texts';

/** The texts of `core/` and `ui/`: feedback, validation, the app lock's prompts. */
export const COMMON_ENGLISH = en;
registerTexts('common', en);
