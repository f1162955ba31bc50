/** A nutrition value of an offer, with how its number is written. */
export interface NutritionValue {
  /** Attribute key of the offer. */
  key: string;
  /** Under `public.store.catalog.offer.characteristics.`. */
  labelKey: string;
  unit: string;
}

/** In the order customers always see them. */
export const NUTRITION_VALUES: readonly NutritionValue[] = [
  { key: 'CALORIES', labelKey: 'calories', unit: ' kcal' },
  { key: 'NET_CARBS', labelKey: 'netCarbs', unit: 'g' },
  { key: 'PROTEIN', labelKey: 'protein', unit: 'g' },
  { key: 'TOTAL_FATS', labelKey: 'totalFats', unit: 'g' },
];
