/*
 * Holds the merged service object to the tables it is spread from. The tables are found by file
 * pattern, so one left out of the merge fails here.
 */
import { readdirSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { QvService } from './qv_service';

const tables = import.meta.glob<Record<string, Record<string, unknown>>>('./operations/*_ops.ts', {
  eager: true,
});
const domainOf = (file: string) => file.replace('./operations/', '').replace(/_ops\.ts$/, '');
/**
 * The export name follows from the file name: station_manage_ops.ts gives station_manage, then
 * stationManage, and the table is read as stationManageOps.
 */
const camel = (domain: string) => domain.replace(/_(\w)/g, (_, c: string) => c.toUpperCase());

describe('QvService', () => {
  it('is every operation of the domain tables, each the same call, none in two tables', () => {
    const seen = new Map<string, string>();
    for (const [file, module] of Object.entries(tables)) {
      const table = module[`${camel(domainOf(file))}Ops`]!;
      for (const [name, call] of Object.entries(table)) {
        // In a spread the later table wins without a word, so a shared name would hide one of its
        // two calls.
        expect(seen.get(name), `${name} of ${file}`).toBeUndefined();
        seen.set(name, file);
        expect(QvService[name as keyof typeof QvService], name).toBe(call);
      }
    }
    expect(Object.keys(QvService).sort()).toEqual([...seen.keys()].sort());
  });

  it('has one table per page domain, named after its folder', () => {
    const pages = readdirSync(new URL('../pages', import.meta.url), { withFileTypes: true })
      .filter((entry) => entry.isDirectory())
      .map((entry) => entry.name);
    expect(Object.keys(tables).map(domainOf).sort()).toEqual(pages.sort());
  });
});
