import type { Horloge } from '../clock';

/**
 * Counts events per key inside a sliding window, in memory. A key that reaches `max` within the
 * window stays held back for `blocageMs` (the window itself when not given).
 */
export class Limiteur {
  private readonly evenements = new Map<string, number[]>();
  private readonly bloques = new Map<string, number>();

  constructor(
    private readonly horloge: Horloge,
    private readonly max: number,
    private readonly fenetreMs: number,
    private readonly blocageMs: number = fenetreMs,
  ) {}

  estBloque(cle: string): boolean {
    const jusqua = this.bloques.get(cle);
    if (jusqua === undefined) return false;
    if (jusqua > this.horloge()) return true;
    this.bloques.delete(cle);
    return false;
  }

  /** Records one event; true when the key is now held back. */
  compter(cle: string): boolean {
    const maintenant = this.horloge();
    const recents = (this.evenements.get(cle) ?? []).filter((t) => t > maintenant - this.fenetreMs);
    recents.push(maintenant);
    this.evenements.set(cle, recents);
    if (recents.length >= this.max) {
      this.bloques.set(cle, maintenant + this.blocageMs);
      this.evenements.delete(cle);
      return true;
    }
    this.purger(maintenant);
    return false;
  }

  /** Counts the event unless the key is already held back; true when it may go ahead. */
  autoriser(cle: string): boolean {
    if (this.estBloque(cle)) return false;
    this.compter(cle);
    return true;
  }

  oublier(cle: string): void {
    this.evenements.delete(cle);
  }

  // Keeps memory bounded when many keys are seen once.
  private purger(maintenant: number): void {
    if (this.evenements.size < 10000) return;
    for (const [cle, instants] of this.evenements) {
      if (instants.every((t) => t <= maintenant - this.fenetreMs)) this.evenements.delete(cle);
    }
    for (const [cle, jusqua] of this.bloques) if (jusqua <= maintenant) this.bloques.delete(cle);
  }
}
