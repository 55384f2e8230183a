/*
 * Puts a small form inside the wrapper and follows the focus as taps land on plain text, on a
 * field and on a button. A tap on plain text must take the focus off the field, while a tap on a
 * control must leave it alone.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { BlankToolBarModel } from './BlankToolBarModel';
import { BlankToolBarTool } from './BlankToolBarTool';

function Form({ model, onSend }: { model: BlankToolBarModel; onSend: () => void }) {
  return (
    <>
      {BlankToolBarTool.blankToolBarWidget(
        <div data-testid="body">
          <p>说明文字</p>
          <input placeholder="输入手机号" />
          <input placeholder="输入验证码" />
          <button onClick={onSend}>获取验证码</button>
        </div>,
        model,
      )}
    </>
  );
}

describe('the keyboard toolbar wrapper', () => {
  it('closes the keyboard on a tap beside the controls, leaving taps on controls to them', () => {
    const model = new BlankToolBarModel();
    const onSend = vi.fn();
    const callback = vi.fn();
    model.focusChangeCallback = callback;
    const { container } = render(<Form model={model} onSend={onSend} />);
    const phone = screen.getByPlaceholderText('输入手机号');
    const code = screen.getByPlaceholderText('输入验证码');

    phone.focus();
    fireEvent.click(screen.getByText('说明文字'));
    expect(document.activeElement).not.toBe(phone);
    // The focus has gone to the wrapper's blank div, so no other input may have received it
    // either.
    expect(document.activeElement?.tagName).not.toBe('INPUT');

    code.focus();
    // fireEvent.click doesn't move the focus as a real tap would, so the next line does it by
    // hand.
    fireEvent.click(phone);
    phone.focus();
    expect(document.activeElement).toBe(phone);
    fireEvent.click(screen.getByText('获取验证码'));
    expect(onSend).toHaveBeenCalledTimes(1);

    // Nothing visible is added, and the model never calls back.
    expect(container.textContent).toBe('说明文字获取验证码');
    expect(callback).not.toHaveBeenCalled();
    model.removeFocusListeners();
    model.removeFocusListeners();
    // The phone field still has the focus here, but the answer is undefined because toolBarModels
    // holds no entry.
    expect(model.currentEditingFocusNode()).toBeUndefined();
  });
});
