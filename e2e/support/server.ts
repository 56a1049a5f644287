export { serveStatic } from '../../scripts/static-server';
/**
 * Tests append paths such as /home straight onto `url`.
 */
export type StaticServer = { url: string; close(): Promise<void>; deploy(dir: string): void };
