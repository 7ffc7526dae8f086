import type { Binding } from '@/app/core/navigation';
import { registry } from '@/app/core/registry';
import { PostContainerController } from '@/app/modules/post_container/controllers/PostContainerController';
import { PostDetailsController } from '@/app/modules/post_details/controllers/PostDetailsController';

/**
 * Each opening of the route makes its own controller, so each loads its own
 * post, and its own card controller with its own video coordinator.
 */
export class PostDetailsBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(PostDetailsController, () => new PostDetailsController());
    registry.lazyPut(PostContainerController, () => new PostContainerController());
  }
}
