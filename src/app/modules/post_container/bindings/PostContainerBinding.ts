/*
 * Gives the registry a factory for the post cards' controller, whose API service comes from the
 * constructor's default argument.
 */
import type { Binding } from '@/app/core/navigation';
import { registry } from '@/app/core/registry';
import { PostContainerController } from '@/app/modules/post_container/controllers/PostContainerController';

export class PostContainerBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(PostContainerController, () => new PostContainerController());
  }
}
