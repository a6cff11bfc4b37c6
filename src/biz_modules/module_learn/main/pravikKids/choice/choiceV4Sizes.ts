/** Which size column of the picture-option pages a window falls in. */
function sizeClass(width: number, height: number, isPad: boolean) {
  if (isPad) {
    return 'pad';
  }
  return Math.max(width, height) > 667 ? 'longPhone' : 'phone';
}

/** The question picture of the picture-and-row layout. */
export function getQuestionImageHeight(
  width: number,
  height: number,
  isPad: boolean,
): number {
  const shorter = Math.min(width, height);
  const design = { pad: 280, longPhone: 440, phone: 400 }[
    sizeClass(width, height, isPad)
  ];
  return (shorter * design) / 750;
}

/** Room between the question picture and the option row; below zero it overlaps. */
export const questionImageGap = (isPad: boolean) => (isPad ? 90 : -10);

/** The tall picture options. */
export function choiceV6OptionSize(
  width: number,
  height: number,
  isPad: boolean,
) {
  const shorter = Math.min(width, height);
  const size = sizeClass(width, height, isPad);
  const [h, w, radius, gap, flag] = {
    pad: [252, 216, 25, 60, 44],
    longPhone: [392, 336, 18, 45, 32],
    phone: [364, 312, 16, 45, 32],
  }[size];
  return {
    height: (shorter * h) / 750,
    width: (shorter * w) / 750,
    radius,
    gap,
    flag,
  };
}
