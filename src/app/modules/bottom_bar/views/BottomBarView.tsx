import { observer } from 'mobx-react-lite';
import { useController } from '@/app/core/useController';
import { CommonScreen } from '@/app/widget/CommonScreen';
import { BottomBarController } from '@/app/modules/bottom_bar/controllers/BottomBarController';
import { HomeView } from '@/app/modules/home/views/HomeView';

/** The shell after log-in. */
export const BottomBarView = observer(function BottomBarView() {
  useController(BottomBarController, () => new BottomBarController());
  return (
    <CommonScreen safeTop>
      <HomeView />
    </CommonScreen>
  );
});
