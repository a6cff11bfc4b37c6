const two = (value: number) => String(value).padStart(2, '0');

/** "2024年03月05日 09:07" in the device's time zone; "" for a value that is no time. */
export function formatDate(value: number | string | Date | undefined): string {
  if (value === undefined || value === '') {
    return '';
  }
  const date = new Date(value);
  if (Number.isNaN(date.getTime())) {
    return '';
  }
  return (
    `${date.getFullYear()}年${two(date.getMonth() + 1)}月${two(
      date.getDate(),
    )}日` + ` ${two(date.getHours())}:${two(date.getMinutes())}`
  );
}
