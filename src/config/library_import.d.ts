// The import of a library that can be tried again after a failure (tools/library_import_plugin.ts):
// each attempt after the first fetches the library's file anew.
declare module 'virtual:library-import/localforage' {
  const load: (attempt: number) => Promise<{ default: typeof import('localforage') }>;
  export default load;
}
