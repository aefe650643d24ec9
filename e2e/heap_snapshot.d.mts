/*
 * Gives TypeScript callers the types of the heap helpers, which are written in plain JavaScript.
 */
import type { CDPSession } from 'playwright-core';

/** A V8 heap snapshot as the DevTools protocol delivers it. */
export interface HeapSnapshot {
  snapshot: { meta: { node_fields: string[]; node_types: [string[]]; edge_fields: string[]; edge_types: [string[]] } };
  /**
   * Flat list: each node takes node_fields.length numbers, in that order.
   */
  nodes: number[];
  edges: number[];
  strings: string[];
}

export function collectGarbage(cdp: CDPSession): Promise<void>;
export function takeHeapSnapshot(cdp: CDPSession): Promise<HeapSnapshot>;
export function objectBytes(snapshot: HeapSnapshot): number;
export function objectsWithProperties(snapshot: HeapSnapshot, properties: readonly string[]): number;
