import type { Ingredient, IngredientLink } from '../../../services/api/types';

/**
 * The ingredients of a profile's list of links, in order. A malformed entry (no ingredient, no
 * name) is left out rather than drawn empty or sent back.
 */
export function ingredientsOf(links: unknown): Ingredient[] {
  return (Array.isArray(links) ? (links as Partial<IngredientLink>[]) : []).flatMap((link) => {
    const ingredient = link?.ingredient;
    return ingredient && typeof ingredient.name === 'string' && ingredient.name !== ''
      ? [{ id: ingredient.id, name: ingredient.name }]
      : [];
  });
}
