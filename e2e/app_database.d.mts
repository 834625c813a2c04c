/*
 * Types the plain JavaScript module beside it, so that TypeScript callers can run SQL statements
 * and get back one array of rows for each, in statement order.
 */
import type { BrowserContext, Page } from 'playwright/test';

export interface Statement {
  sql: string;
  /**
   * Bound to the question marks by position; when left out, an empty list is sent.
   */
  params?: (string | number | null)[];
}

/** A stored wheel row, in the database's own column form. */
export interface WheelRow {
  id: string;
  name: string | null;
  luckyItems: string;
  uriString: string | null;
  setting: string | null;
  imageLocalPath: string | null;
}

export function workerFile(dist?: string): string;
export function runStatements(
  where: BrowserContext | Page,
  baseURL: string,
  statements: Statement[],
  dist?: string,
): Promise<Record<string, unknown>[][]>;
export function insertWheel(row: WheelRow): Statement;
