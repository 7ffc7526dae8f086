import { tr } from '@/app/Localization/Languages';

/** The feed's and the story strip's texts in the active language. */
export const homeTexts = {
  addStory: () => tr('Add Story', 'Dodaj priču'),
  yourStory: () => tr('Your Story', 'Tvoja priča'),
  deletePost: () => tr('Delete Post', 'Obriši objavu'),
  deleteTitle: () => tr('Delete this post?', 'OBRIŠI OVU OBJAVU?'),
  deleteMessage: () =>
    tr(
      'This post will be deleted and you won’t be able to find it anymore.',
      'Ovaj post će biti izbrisan i više ga nećete moći pronaći.',
    ),
  reportPost: () => tr('Report Post', 'Prijavi ovu objavu'),
  thanksTitle: () => tr('Thanks for reporting this profile', 'Hvala što ste prijavili ovaj profil'),
  thanksMessage: () =>
    tr(
      'Your feedback is important in helping us keep the VESK is safe.',
      'Vaše povratne informacije pomažu da VESK ostane siguran.',
    ),
  feedFailed: () =>
    tr('The feed could not be loaded. Pull down to try again.', 'Objave nisu učitane. Povucite nadole da pokušate ponovo.'),
  storyRing: (name: string) => tr(`Stories of ${name}`, `Priče: ${name}`),
};
