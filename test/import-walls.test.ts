/*
 * Lints short source strings as if they were files of the tree and checks which imports the lint
 * setup refuses. A case pairs a path with a source, because the same import can be refused in
 * browser code and accepted under src/host. lintMessages turns the lint result into plain strings;
 * the refused cases look for a wall's message among them, and the accepted cases require that
 * there are none.
 */
import { ESLint } from 'eslint';
import path from 'node:path';
import { describe, expect, test } from 'vitest';

// The lint walls tried on small sources linted as if they stood at a path of the tree.
const eslint = new ESLint({ cwd: path.resolve(import.meta.dirname, '..') });

async function lintMessages(filePath: string, code: string): Promise<string[]> {
  // The path picks the rules that apply; the text comes from the string, so no such file has to
  // exist.
  const [result] = await eslint.lintText(code, { filePath });
  // A syntax error has a null ruleId and is listed as "parse", so a broken source cannot pass for
  // an accepted one.
  return (result?.messages ?? []).map((message) => `${message.ruleId ?? 'parse'}: ${message.message}`);
}

/**
 * Both texts are compared with what the linter reports, so they must change together with the
 * wording of the rules.
 */
const NODE = 'Code that runs in the browser never imports a Node module.';
const TABLES = 'The table modules run on the host: browser code imports their types only.';

describe('the import walls', () => {
  test.each([
    ['a built-in without the prefix', 'src/store/wall-case.ts', "import http from 'http';\nvoid http;", NODE],
    [
      'a built-in with the prefix',
      'src/ordering/wall-case.ts',
      "import { randomUUID } from 'node:crypto';\nvoid randomUUID;",
      NODE,
    ],
    [
      'a subpath of a built-in',
      'src/frame/wall-case.ts',
      "import { readFile } from 'fs/promises';\nvoid readFile;",
      NODE,
    ],
    [
      'a built-in of the shared code',
      'src/lib/wall-case.ts',
      "import { EventEmitter } from 'events';\nvoid EventEmitter;",
      NODE,
    ],
    ['a built-in loaded at run time', 'src/payment/wall-case.ts', "void import('zlib');", NODE],
    ['a built-in required', 'src/platform/wall-case.ts', "void require('node:net');", NODE],
    ['a table module loaded at run time', 'src/store/wall-case.ts', "void import('../db/orders');", TABLES],
    ['a table module required', 'src/reports/wall-case.ts', "void require('../db/reports/sales-by-group');", TABLES],
    [
      'a table module imported',
      'src/backoffice/wall-case.ts',
      "import { getOrder } from '../db/orders';\nvoid getOrder;",
      TABLES,
    ],
  ])('%s fails', async (_case, filePath, code, message) => {
    // Joined and searched, so other rules may complain about the same source without failing the
    // case.
    expect((await lintMessages(filePath, code)).join('\n')).toContain(message);
  });

  test('a module named at run time fails, since no wall can be checked against it', async () => {
    expect(await lintMessages('src/store/wall-case.ts', "const name = '../db/orders';\nvoid import(name);")).toEqual([
      'walls/runtime-imports: A module named at run time cannot be held to the import walls.',
    ]);
  });

  test.each([
    [
      'types of a table module',
      'src/store/wall-case.ts',
      "import type { Order } from '../db/orders';\nexport type O = Order;",
    ],
    [
      'the enums of the tables',
      'src/ordering/wall-case.ts',
      "import { OrderType } from '../db/enums';\nvoid OrderType;",
    ],
    ['a screen loaded at run time', 'src/reports/wall-case.ts', "void import('./reports-screen');"],
    [
      'a module of its own named like a built-in',
      'src/store/wall-case.ts',
      "import { postJson } from '../platform/http';\nvoid postJson;",
    ],
    [
      'a built-in on the host',
      'src/host/wall-case.ts',
      "import http from 'node:http';\nvoid http;\nvoid import('fs');",
    ],
  ])('%s passes', async (_case, filePath, code) => {
    // Any message fails the case, even from an unrelated rule, so these sources also use what they
    // import.
    expect(await lintMessages(filePath, code)).toEqual([]);
  });
});
