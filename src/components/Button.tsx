// The push button of every screen. While loading it shows only a spinner, yet keeps its label
// for assistive technology, stays focusable, and swallows clicks, so a second tap cannot start
// the same action twice (nor submit its form again).

import type { ButtonHTMLAttributes, MouseEvent, ReactNode } from 'react';
import { controlStyles } from './controlStyles';
import { Icon } from './Icon';
import type { IconName } from './iconPaths';

export type ButtonVariant = 'primary' | 'secondary' | 'tertiary' | 'destructive' | 'accent';
export type ButtonSize = 'lg' | 'md' | 'sm';

/**
 * `type` and `children` are taken out of the native attributes and declared again below. Native
 * attributes that `Button` does not pick out by name travel through `rest` to the element.
 */
export interface ButtonProps
  extends Omit<ButtonHTMLAttributes<HTMLButtonElement>, 'type' | 'children'> {
  variant?: ButtonVariant;
  size?: ButtonSize;
  icon?: IconName;
  trailingIcon?: IconName;
  loading?: boolean;
  block?: boolean;
  type?: 'button' | 'submit' | 'reset';
  children?: ReactNode;
}

/**
 * The order is fixed: base, variant, size, block, then the caller's class. Empty entries are
 * filtered out before joining, so a primary, large, non-block button without a class gets exactly
 * three names and no stray spaces.
 */
export function buttonClassName(
  variant: ButtonVariant,
  size: ButtonSize,
  block: boolean,
  className?: string,
): string {
  return [
    controlStyles.btn,
    controlStyles[variant],
    controlStyles[size],
    block ? controlStyles.block : '',
    className ?? '',
  ]
    .filter(Boolean)
    .join(' ');
}

export function Button({
  variant = 'primary',
  size = 'lg',
  icon,
  trailingIcon,
  loading = false,
  block = false,
  type = 'button',
  className,
  onClick,
  children,
  ...rest
}: ButtonProps) {
  // A loading button is not natively disabled, so clicks still arrive here. `preventDefault` stops
  // a submit button from sending its form, and the early return keeps the caller's `onClick` from
  // running.
  const handleClick = (event: MouseEvent<HTMLButtonElement>) => {
    if (loading) {
      event.preventDefault();
      return;
    }
    onClick?.(event);
  };
  // `rest` is spread first so that the attributes after it win; placed last, a caller's
  // `aria-busy` could override the loading state. When not loading, the caller's own aria values
  // apply, and `|| undefined` turns `false` into no attribute at all.
  return (
    <button
      {...rest}
      type={type}
      className={buttonClassName(variant, size, block, className)}
      onClick={handleClick}
      aria-busy={loading || rest['aria-busy'] || undefined}
      aria-disabled={loading || rest['aria-disabled'] || undefined}
    >
      {loading ? (
        <>
          <span className={controlStyles.spinner} aria-hidden="true" />
          <span className="visually-hidden">{children}</span>
        </>
      ) : (
        <>
          {icon ? <Icon name={icon} size={20} /> : null}
          <span className={controlStyles.label}>{children}</span>
          {trailingIcon ? <Icon name={trailingIcon} size={20} /> : null}
        </>
      )}
    </button>
  );
}
