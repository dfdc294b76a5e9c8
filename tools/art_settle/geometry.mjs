// Where the tone arm's parts sit in its square image, as fractions of its
// width. The turntable turns the image about the pivot point; the tip is
// where the head lands on the record when the arm is lowered.
export const armPivot = 0.11623931623931624;
export const armTip = [0.666, 0.555];
