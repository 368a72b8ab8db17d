/*
 * Checks when `Registry` makes its instances and which lookups it refuses, with a new registry in
 * each test. The small classes form two chains, `Repo` over `Client` and `Dao` over `Db`, so one
 * registration's factory has to look up another's instance.
 */
import { describe, expect, it } from 'vitest';
import { InjectionToken, Registry } from './registry';

class Client {}
class Repo {
  constructor(readonly client: Client) {}
}
class Db {
  constructor(readonly name: string) {}
}
class Dao {
  constructor(readonly db: Db) {}
}

describe('Registry', () => {
  it('makes a lazy singleton once, on first lookup, with its own lookups', () => {
    const r = new Registry();
    const made: string[] = [];
    r.registerLazySingleton(Client, () => (made.push('client'), new Client()));
    r.registerLazySingleton(Repo, () => {
      const client = r.get(Client);
      made.push('repo');
      return new Repo(client);
    });
    expect(made).toEqual([]);
    const a = r.get(Repo);
    expect(r.get(Repo)).toBe(a);
    expect(a.client).toBe(r.get(Client));
    // `Repo`'s factory fetches its client before recording itself, hence the order; the repeated
    // lookups above add no further entries.
    expect(made).toEqual(['client', 'repo']);
  });

  it('has an async singleton ready only after its factory resolves, and a dependent after it', async () => {
    const r = new Registry();
    let open!: () => void;
    r.registerSingletonAsync(Db, () => new Promise<Db>((res) => (open = () => res(new Db('quorvel.db')))));
    r.registerSingletonWithDependencies(Dao, () => new Dao(r.get(Db)), { dependsOn: [Db] });
    // The factory starts in a microtask, not inside the register call. This wait lets it run, so
    // `open` is assigned before it is called below.
    await Promise.resolve();
    expect(r.isReady(Db)).toBe(false);
    expect(() => r.get(Dao)).toThrow(/not ready/);
    open();
    // Waiting on `Dao` alone is enough, since its factory runs only after `Db` has resolved.
    const dao = await r.ready(Dao);
    expect(dao.db).toBe(r.get(Db));
    expect(r.isReady(Dao)).toBe(true);
  });

  it('looks up tokens and ready instances, and refuses a second registration', () => {
    const r = new Registry();
    const flag = new InjectionToken<{ v: number }>('flag');
    const obj = { v: 1 };
    r.registerSingleton(flag, obj);
    expect(r.get(flag)).toBe(obj);
    expect(() => r.registerSingleton(flag, { v: 2 })).toThrow(/already/);
    expect(() => r.get(Client)).toThrow(/not registered/);
  });
});
