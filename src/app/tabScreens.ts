// The tab bar and the screens of its pages (feed, beer tap), with their lists and pictures, and what opens from them.
// Loaded on demand as one bundle (see AppPages).
export { BottomBarView } from '@/app/modules/bottom_bar/views/BottomBarView';
export { BottomBarBinding } from '@/app/modules/bottom_bar/bindings/BottomBarBinding';
export { BeerTapView } from '@/app/modules/beer_tap/views/BeerTapView';
export { BeerTapBinding } from '@/app/modules/beer_tap/bindings/BeerTapBinding';
export { HomeView } from '@/app/modules/home/views/HomeView';
export { HomeBinding } from '@/app/modules/home/bindings/HomeBinding';
export { CommentSectionView } from '@/app/modules/comment_section/views/CommentSectionView';
export { CommentSectionBinding } from '@/app/modules/comment_section/bindings/CommentSectionBinding';
export { BeerListView } from '@/app/modules/beer_list/views/BeerListView';
export { BeerListBinding } from '@/app/modules/beer_list/bindings/BeerListBinding';
export { IntroductionOfNewBeerView } from '@/app/modules/introduction_of_new_beer/views/IntroductionOfNewBeerView';
export { IntroductionOfNewBeerBinding } from '@/app/modules/introduction_of_new_beer/bindings/IntroductionOfNewBeerBinding';
export { PostDetailsView } from '@/app/modules/post_details/views/PostDetailsView';
export { PostDetailsBinding } from '@/app/modules/post_details/bindings/PostDetailsBinding';
export { BeerDetailsView } from '@/app/modules/beer_details/views/BeerDetailsView';
export { BeerDetailsBinding } from '@/app/modules/beer_details/bindings/BeerDetailsBinding';
export { MyBeerTapView } from '@/app/modules/my_beer_tap/views/MyBeerTapView';
export { MyBeerTapBinding } from '@/app/modules/my_beer_tap/bindings/MyBeerTapBinding';
export { PlayVideoView } from '@/app/modules/play_video/views/PlayVideoView';
export { PlayVideoBinding } from '@/app/modules/play_video/bindings/PlayVideoBinding';
