// The tab bar and the screens of its pages (feed, beer tap), with their lists and pictures.
// Loaded on demand as one bundle (see AppPages).
export { BottomBarView } from '@/app/modules/bottom_bar/views/BottomBarView';
export { BottomBarBinding } from '@/app/modules/bottom_bar/bindings/BottomBarBinding';
export { BeerTapView } from '@/app/modules/beer_tap/views/BeerTapView';
export { BeerTapBinding } from '@/app/modules/beer_tap/bindings/BeerTapBinding';
export { HomeView } from '@/app/modules/home/views/HomeView';
export { HomeBinding } from '@/app/modules/home/bindings/HomeBinding';
export { CommentSectionView } from '@/app/modules/comment_section/views/CommentSectionView';
export { CommentSectionBinding } from '@/app/modules/comment_section/bindings/CommentSectionBinding';
export { PlayVideoView } from '@/app/modules/play_video/views/PlayVideoView';
export { PlayVideoBinding } from '@/app/modules/play_video/bindings/PlayVideoBinding';
