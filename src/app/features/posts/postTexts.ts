import { tr } from '@/app/Localization/Languages';

/** The texts of a post's "more" sheets, English and Serbian side by side. */
export const postTexts = {
  deletePost: () => tr('Delete Post', 'Obriši objavu'),
  deleteTitle: () => tr('Delete this post?', 'OBRIŠI OVU OBJAVU?'),
  deleteMessage: () =>
    tr(
      'This post will be deleted and you won’t be able to find it anymore.',
      'Ovaj post će biti izbrisan i više ga nećete moći pronaći.',
    ),
  reportPost: () => tr('Report Post', 'Prijavi ovu objavu'),
};
