// Placeholder: the real component replaces this file, keeping its export.
export function Evento(_props: Record<string, unknown>) {
  return null;
}

export default Evento;
