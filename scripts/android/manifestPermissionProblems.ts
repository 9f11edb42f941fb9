/** The permissions a manifest asks for: every `<uses-permission>` that is not marked for removal. */
export function requestedPermissions(manifestXml: string): string[] {
  const requested: string[] = [];
  for (const tag of manifestXml.match(/<uses-permission(?:-sdk-23)?\b[^>]*>/g) ?? []) {
    if (/tools:node\s*=\s*"remove"/.test(tag)) continue;
    const name = /android:name\s*=\s*"([^"]+)"/.exec(tag)?.[1];
    if (name) requested.push(name);
  }
  return requested;
}

/** What is wrong with a manifest's permissions, in plain sentences; empty when nothing is. */
export function manifestPermissionProblems(manifestXml: string, allowed: readonly string[]): string[] {
  const requested = requestedPermissions(manifestXml);
  const problems = requested
    .filter((name) => !allowed.includes(name))
    .map((name) => `The Android manifest asks for ${name}, which no feature of Fernwick uses.`);
  for (const name of allowed) {
    if (!requested.includes(name)) problems.push(`The Android manifest no longer asks for ${name}.`);
  }
  return problems;
}
