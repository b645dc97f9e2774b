/*
 * Keeps sessions in memory under a random id drawn at creation; an entry stays until it is deleted
 * by that id or the whole map is cleared, since nothing here expires by age.
 */
import { randomBytes } from 'node:crypto';

export interface Session {
  readonly id: string;
  /** Persona the person logged in as (fixture file name). */
  readonly persona: string;
  readonly ouverteA: number;
}

/** Open portal sessions, by cookie value. */
export class MagasinSessions {
  readonly #sessions = new Map<string, Session>();

  creer(persona: string): Session {
    // 18 bytes encode to exactly 24 base64url characters, which a cookie value can carry
    // unescaped.
    const session: Session = { id: randomBytes(18).toString('base64url'), persona, ouverteA: Date.now() };
    this.#sessions.set(session.id, session);
    return session;
  }

  lire(id: string | undefined): Session | undefined {
    return id === undefined ? undefined : this.#sessions.get(id);
  }

  supprimer(id: string | undefined): boolean {
    return id !== undefined && this.#sessions.delete(id);
  }

  vider(): void {
    this.#sessions.clear();
  }
}
