import type { Binding } from '@/app/core/navigation';
import { registry } from '@/app/core/registry';
import { MyBeerTapController } from '@/app/modules/my_beer_tap/controllers/MyBeerTapController';

/** Each My Beer Tap route registers a controller of its own, so stacked ones keep their own owner and list. */
export class MyBeerTapBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(MyBeerTapController, () => new MyBeerTapController());
  }
}
