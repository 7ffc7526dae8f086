import { observer } from 'mobx-react-lite';
import { useController } from '../../../core/useController';
import { CommonScreen } from '../../../widget/CommonScreen';
import { BottomBarController } from '../controllers/BottomBarController';

/** The shell after log-in. */
export const BottomBarView = observer(function BottomBarView() {
  useController(BottomBarController, () => new BottomBarController());
  return <CommonScreen safeTop>{null}</CommonScreen>;
});
