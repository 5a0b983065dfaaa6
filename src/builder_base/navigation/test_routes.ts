import { createElement } from 'react';
import type { RouteBuilder } from './stack_navigator';

/** A route table of plain screens for navigator tests. */
export function testRoutes(...names: string[]): Map<string, RouteBuilder> {
  return new Map(names.map((name) => [name, () => createElement('p', null, name)] as const));
}
