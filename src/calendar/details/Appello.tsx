// Placeholder: the real component replaces this file, keeping its export.
export function Appello(_props: Record<string, unknown>) {
  return null;
}

export default Appello;
