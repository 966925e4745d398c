// Sample answers in the shapes of the configuration files, for trying screens without storage.
// Nothing reads them: the shipped files in assets/config are the real data.
export class DBaseInfo {
  static readonly samples: Readonly<Record<string, unknown>> = {};
}
