import { describe, expect, it, vi } from 'vitest';
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { DialogHost } from './DialogHost';
import { askChoice, askConfirm, showAlert } from '../platform/dialogs';
import { nativePort } from '../platform/native';

const question = 'Delete all Lumerind data on this device? This cannot be undone.';

// The page behind: an opener button that must get focus back, and one more control.
function page() {
  render(
    <>
      <div data-testid="behind">
        <button type="button">Opener</button>
        <button type="button">Other</button>
      </div>
      <DialogHost />
    </>,
  );
  const opener = screen.getByRole('button', { name: 'Opener' });
  opener.focus();
  return { user: userEvent.setup(), opener };
}

describe('in-page confirmation', () => {
  it.each([
    [
      'OK',
      true,
      (u: ReturnType<typeof userEvent.setup>) => u.click(screen.getByRole('button', { name: 'OK' })),
    ],
    [
      'Cancel',
      false,
      (u: ReturnType<typeof userEvent.setup>) => u.click(screen.getByRole('button', { name: 'Cancel' })),
    ],
    ['Escape', false, (u: ReturnType<typeof userEvent.setup>) => u.keyboard('{Escape}')],
  ])('%s answers %s, closes the dialog and gives focus back to the opener', async (_how, yes, act) => {
    const { user, opener } = page();
    const answer = askConfirm(question);
    const dialog = await screen.findByRole('alertdialog', { name: question });
    expect(dialog).toHaveAttribute('aria-modal', 'true');
    await act(user);
    await expect(answer).resolves.toBe(yes);
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(opener).toHaveFocus();
  });

  it('starts on Cancel, keeps Tab and focus inside the dialog and takes the page behind out of reach', async () => {
    const { user } = page();
    void askConfirm(question);
    await screen.findByRole('alertdialog');
    const cancel = screen.getByRole('button', { name: 'Cancel' });
    const ok = screen.getByRole('button', { name: 'OK' });
    // The box takes focus in an effect, which may run a task after the box is in the page.
    await waitFor(() => expect(cancel).toHaveFocus());
    expect(screen.getByTestId('behind').parentElement).toHaveAttribute('inert');
    await user.tab();
    expect(ok).toHaveFocus();
    await user.tab();
    expect(cancel).toHaveFocus();
    await user.tab({ shift: true });
    expect(ok).toHaveFocus();
    // Selecting the text keeps focus inside, so Escape still answers.
    await user.click(screen.getByText(question));
    expect(screen.getByRole('alertdialog')).toHaveFocus();
    await user.tab();
    expect(cancel).toHaveFocus();
    await user.keyboard('{Escape}');
    await waitFor(() => expect(screen.getByTestId('behind').parentElement).not.toHaveAttribute('inert'));
  });
});

describe('in-page alert', () => {
  it('shows one text with OK, shows queued alerts one after another, and Escape closes it too', async () => {
    const { user, opener } = page();
    const first = showAlert('All Lumerind data copied to clipboard as JSON.');
    const second = showAlert('Journal JSON copied to clipboard.');
    const dialog = await screen.findByRole('dialog', {
      name: 'All Lumerind data copied to clipboard as JSON.',
    });
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    await waitFor(() => expect(screen.getByRole('button', { name: 'OK' })).toHaveFocus());
    expect(screen.queryByRole('button', { name: 'Cancel' })).toBeNull();
    await user.click(screen.getByRole('button', { name: 'OK' }));
    await first;
    expect(dialog).not.toBeInTheDocument();
    await screen.findByRole('dialog', { name: 'Journal JSON copied to clipboard.' });
    await user.keyboard('{Escape}');
    await second;
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(opener).toHaveFocus();
  });
});

describe('where the browser dialogs still answer', () => {
  it.each([
    ['with no host mounted', false],
    ['in the native shell', true],
  ])('%s', async (_case, native) => {
    vi.spyOn(nativePort, 'isNative').mockReturnValue(native);
    if (native) page();
    const confirm = vi.spyOn(window, 'confirm').mockReturnValue(true);
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => {});
    await expect(askConfirm(question)).resolves.toBe(true);
    await showAlert('Journal JSON copied to clipboard.');
    expect(confirm).toHaveBeenCalledWith(question);
    expect(alert).toHaveBeenCalledWith('Journal JSON copied to clipboard.');
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('answers no when the browser refuses to show a confirmation', async () => {
    vi.spyOn(window, 'confirm').mockImplementation(() => {
      throw new Error('blocked');
    });
    await expect(askConfirm(question)).resolves.toBe(false);
  });
});

describe('in-page choice', () => {
  const choices = [
    { id: 'backup', label: 'Save backup' },
    { id: 'delete', label: 'Delete everything', tone: 'danger' as const },
  ];
  it.each([
    ['Save backup', 'backup'],
    ['Delete everything', 'delete'],
    ['Cancel', null],
  ])('names its answers after Cancel, starts on Cancel, and %s answers %s', async (label, id) => {
    const { user, opener } = page();
    const answer = askChoice(question, choices);
    const dialog = await screen.findByRole('alertdialog', { name: question });
    const buttons = within(dialog).getAllByRole('button');
    expect(buttons.map((b) => b.textContent)).toEqual(['Cancel', 'Save backup', 'Delete everything']);
    await waitFor(() => expect(buttons[0]).toHaveFocus());
    expect(buttons[2]).toHaveClass('btn-danger');
    await user.click(within(dialog).getByRole('button', { name: label }));
    await expect(answer).resolves.toBe(id);
    expect(opener).toHaveFocus();
  });
});

describe('leaving the screen that asked', () => {
  it('answers every waiting question Cancel (and closes an alert) when the screen shown changes', async () => {
    const view = render(<DialogHost screen="#/settings" />);
    const confirmed = askConfirm(question);
    const chosen = askChoice('Keep which?', [{ id: 'mine', label: 'Mine' }]);
    const alerted = showAlert('Copied.');
    await screen.findByRole('alertdialog', { name: question });
    view.rerender(<DialogHost screen="#/settings" />);
    expect(screen.getByRole('alertdialog', { name: question })).toBeInTheDocument();
    view.rerender(<DialogHost screen="#/more" />);
    await expect(Promise.all([confirmed, chosen, alerted])).resolves.toEqual([false, null, undefined]);
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('a question asked on the new screen stays', async () => {
    const view = render(<DialogHost screen="#/settings" />);
    view.rerender(<DialogHost screen="#/more" />);
    void askConfirm(question);
    expect(await screen.findByRole('alertdialog', { name: question })).toBeInTheDocument();
  });
});
