import type { BonneHabitude, UserHabitude } from '@sorvane/contract';

/**
 * The catalogue entries of a category, in catalogue order: those of a habit in progress (with
 * that habit), then those the user may start; a finished habit may be started again.
 */
export function categoryChoice(
  catalogue: readonly BonneHabitude[],
  inProgress: readonly UserHabitude[],
  categorie: string,
) {
  const ofCategory = catalogue.filter((entry) => entry.categorie === categorie);
  const habitOf = (entry: BonneHabitude) => inProgress.find((h) => h.reference === entry.idBonneHabitude);
  return {
    listeEnCours: ofCategory.flatMap((entry) => {
      const habitude = habitOf(entry);
      return habitude ? [{ entry, habitude }] : [];
    }),
    listeDispo: ofCategory.filter((entry) => !habitOf(entry)),
  };
}

/** The entry the field holds when it is one of `available`; none otherwise. */
export function highlighted(available: readonly BonneHabitude[], reference: unknown): BonneHabitude | undefined {
  const id = (reference as BonneHabitude | undefined)?.idBonneHabitude;
  return id === undefined ? undefined : available.find((entry) => entry.idBonneHabitude === id);
}
