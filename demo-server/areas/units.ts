import type { Hono } from 'hono';

export function registerUnits(_app: Hono): void {}
