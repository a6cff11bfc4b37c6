const NAME_LIMIT = 8;

/** A student's name of at most eight characters as it is; a longer one cut to eight and "···". */
export function truncateName(name: string | null | undefined): string {
  const text = name ?? '';
  return text.length > NAME_LIMIT ? `${text.slice(0, NAME_LIMIT)}···` : text;
}
