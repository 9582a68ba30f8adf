// One translated text of an advertisement: the same record as a category's.
export { Translations } from '@/features/category/domain/models/Translations';
