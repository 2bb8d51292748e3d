// Placeholder: the real component replaces this file, keeping its export.
export function VistaSearch(_props: Record<string, unknown>) {
  return null;
}

export default VistaSearch;
