import type { Hono } from 'hono';

export function registerH5(_app: Hono): void {}
