import { tr } from '@/app/Localization/Languages';

/** The comment screen's texts in the active language. */
export const commentSectionTexts = {
  title: () => tr('Comments', 'KOMENTARI').toUpperCase(),
  empty: () => tr('Be the First to Comment\nHere!', 'BUDI PRVI KOJI KOMENTARIŠE!').toUpperCase(),
  hint: () => tr('Add a comment', 'Dodaj komentar'),
  post: () => tr('Post', 'OBJAVA').toUpperCase(),
  back: () => tr('Back', 'Nazad'),
};
