import type { Hono } from 'hono';

export function registerProfile(_app: Hono): void {}
