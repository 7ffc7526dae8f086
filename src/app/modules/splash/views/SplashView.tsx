import { observer } from 'mobx-react-lite';
import { useController } from '@/app/core/useController';
import { CommonScreen } from '@/app/widget/CommonScreen';
import { SplashController } from '@/app/modules/splash/controllers/SplashController';
import { SplashPage } from '@/app/modules/splash/widget/SplashPage';

/** The brand for three seconds while the controller starts the app's services. */
export const SplashView = observer(function SplashView() {
  useController(SplashController, () => new SplashController());
  return (
    <CommonScreen safeTop={false}>
      <SplashPage />
    </CommonScreen>
  );
});
