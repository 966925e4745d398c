// Shape shared by the platform login adapters; nothing of it exists at run time.
export type INetWork = Record<string, never>;
