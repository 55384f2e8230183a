// Test help for the order pages' questions: a dialog takes taps only once its
// opening animation has run (until then its box lets no pointer through).
import { fireEvent, screen, waitFor } from '@testing-library/react';

/** Waits for the question to be open, then taps its `text` button once. */
export async function answerDialog(question: string, text: string): Promise<void> {
  await screen.findByText(question);
  const button = await waitFor(() => {
    const b = screen.getAllByText(text).at(-1)!;
    for (let el: HTMLElement | null = b; el; el = el.parentElement) if (el.style.pointerEvents === 'none') throw new Error('the dialog is still opening');
    return b;
  });
  fireEvent.click(button);
}
