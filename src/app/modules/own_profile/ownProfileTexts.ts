import { tr } from '@/app/Localization/Languages';

/** The own profile page's texts in the active language. */
export const ownProfileTexts = {
  noPosts: () => tr('No posts yet.', 'Još nema objava.'),
  postsFailed: () =>
    tr(
      'Your posts could not be loaded. Pull down to try again.',
      'Vaše objave nisu učitane. Povucite nadole da pokušate ponovo.',
    ),
};
