import { Controller } from '@/app/core/Controller';
import { nav } from '@/app/core/navigation';
import { rx } from '@/app/core/rx';
import { entityCategories, type EntityCategory } from '@/app/models/EntityCategory';
import { AppRoutes } from '@/app/routes/AppRoutes';

/** No tile is selected; the tiles are 0 to 2. */
const NONE = 5;

/** A company picks its category before it enters its legal entity. */
export class ChooseCategoryController extends Controller {
  readonly selectedCategory = rx(NONE);
  readonly categories: readonly EntityCategory[] = entityCategories;
  userId = '';

  override onInit(): void {
    const userId = nav.arguments(AppRoutes.chooseCategory)?.user_id;
    this.userId = userId === undefined ? '' : String(userId);
  }

  /** A tile: the legal-entity form for that category; the tile stays selected when the user comes back. */
  chooseCategory(index: number): void {
    const category = this.categories[index];
    if (category === undefined) return;
    this.selectedCategory.value = index;
    void nav.toNamed(AppRoutes.createEntity, { type: category.value, user_id: this.userId });
    this.update();
  }
}
