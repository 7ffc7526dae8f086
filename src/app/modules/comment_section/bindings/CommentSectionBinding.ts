/*
 * Registers a factory for the comment screen's controller, so that the registry can create it when
 * first needed.
 */
import type { Binding } from '@/app/core/navigation';
import { registry } from '@/app/core/registry';
import { CommentSectionController } from '@/app/modules/comment_section/controllers/CommentSectionController';

export class CommentSectionBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(CommentSectionController, () => new CommentSectionController());
  }
}
