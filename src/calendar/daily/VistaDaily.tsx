// Placeholder: the real component replaces this file, keeping its export.
export function VistaDaily(_props: Record<string, unknown>) {
  return null;
}

export default VistaDaily;
