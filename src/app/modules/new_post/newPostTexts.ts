import { tr } from '@/app/Localization/Languages';

/** The new-post composer's texts, English and Serbian side by side. */
export const newPostTexts = {
  title: () => tr('New Post', 'NOVA OBJAVA'),
  post: () => tr('Post', 'OBJAVA'),
  photo: () => tr('The photo of the post', 'Fotografija objave'),
  video: () => tr('The video of the post', 'Video objave'),
  noMedia: () => tr('No photo or video yet', 'Još nema fotografije ni videa'),
  /** The library gave no file for the picked medium: nothing can be sent. */
  mediaUnreadable: () => tr('The photo or video could not be read.', 'Fotografija ili video ne mogu da se pročitaju.'),
};
