// The system's own texts for a line request that did not go through; they are shown as written.

export const ADD_LINE_FAILED = 'We were unable to add the item to your order. Please try again later!';
export const UPDATE_LINE_FAILED = 'We were unable to update the item from your order. Please try again later!';
