// One translated text of an advertisement: the same record as a category's.
export { Translations } from '@/common/models/Translations';
