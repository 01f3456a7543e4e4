/** A button of a panel's 44 px header, found by its role (`close`, `back`, `bookmark`). */
export function headerButton(role: string, className: string, label: string, hidden = false): HTMLButtonElement {
  const button = document.createElement('button');
  button.type = 'button';
  button.className = `header-button ${className}`;
  button.dataset.role = role;
  button.textContent = label;
  button.hidden = hidden;
  return button;
}
