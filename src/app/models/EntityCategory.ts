import { tr } from '@/app/Localization/Languages';

/** A company's category: `value` travels to the service and is stored, `label` is shown in the active language. */
export interface EntityCategory {
  value: string;
  label: () => string;
}

/** The categories in tile order. The service keeps one value per category whatever the app's language. */
export const entityCategories: readonly EntityCategory[] = [
  { value: 'Breweries', label: () => tr('Breweries', 'Pivara') },
  { value: 'Beer Sales', label: () => tr('Beer Sales', 'Prodaja piva') },
  { value: 'Others', label: () => tr('Others', 'Ostali') },
];

/** A stored category in the active language; a value of no known category is shown as it is. */
export function categoryLabel(value: string): string {
  return entityCategories.find((category) => category.value === value)?.label() ?? value;
}
