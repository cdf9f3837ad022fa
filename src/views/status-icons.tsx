import type { ReactNode, SVGProps } from 'react';

type IconProps = Omit<SVGProps<SVGSVGElement>, 'viewBox' | 'children'>;

/** A square icon of the surrounding text's size and colour, hidden from assistive technology. */
function Icon({ children, ...props }: IconProps & { children: ReactNode }) {
  return (
    <svg
      viewBox="0 0 24 24"
      width="1em"
      height="1em"
      fill="currentColor"
      aria-hidden="true"
      focusable="false"
      {...props}
    >
      {children}
    </svg>
  );
}

/** A rocket flying up to the right. */
export function RocketIcon(props: IconProps) {
  return (
    <Icon {...props}>
      <path d="M20.8 3.2c-4.6-.5-8.3 1.3-11 4.9L6 8.4 3 11.5l3.6 1.3L11.2 17.4l1.3 3.6 3.1-3-.3-3.8c3.6-2.7 5.4-6.4 4.9-11zM15.5 10.4a1.9 1.9 0 1 1 0-3.8 1.9 1.9 0 0 1 0 3.8z" />
      <path d="M5.6 15.2c-1.5.4-2.4 2-2.6 5.8 3.8-.2 5.4-1.1 5.8-2.6z" />
    </Icon>
  );
}

/** A wrench crossed with a screwdriver. */
export function ToolsIcon(props: IconProps) {
  return (
    <Icon {...props}>
      <path d="M21.7 6.3l-2.9 2.9-2.6-.4-.4-2.6 2.9-2.9a5 5 0 0 0-6.3 6.3L3.3 18.7a1.8 1.8 0 0 0 2.6 2.6l9.1-9.1a5 5 0 0 0 6.7-5.9z" />
      <path d="M3.1 2.1L2 3.2l2 3.5 1.6.3 4.3 4.3 1.4-1.4-4.3-4.3-.3-1.6zM14.6 15.9l1.4-1.4 5.2 5.2a1 1 0 0 1 0 1.4 1 1 0 0 1-1.4 0z" />
    </Icon>
  );
}

/** An arrow leaving through an open door. */
export function SignOutIcon(props: IconProps) {
  return (
    <Icon {...props}>
      <path d="M10 3H5.5A2.5 2.5 0 0 0 3 5.5v13A2.5 2.5 0 0 0 5.5 21H10v-2.4H5.5a.1.1 0 0 1-.1-.1v-13c0-.1 0-.1.1-.1H10z" />
      <path d="M15.6 6.4l-1.7 1.7 2.7 2.7H8.5v2.4h8.1l-2.7 2.7 1.7 1.7 5.6-5.6z" />
    </Icon>
  );
}

/** The Play store's triangle, in the four colours of its faces. */
export function GooglePlayIcon(props: IconProps) {
  return (
    <Icon {...props}>
      <path d="M4 2.6l9.4 9.4L4 21.4a1.6 1.6 0 0 1-.6-1.3V3.9c0-.5.2-1 .6-1.3z" fill="#2196f3" />
      <path d="M4 2.6c.5-.4 1.2-.4 1.8-.1l11 6.3-3.4 3.2z" fill="#4caf50" />
      <path d="M13.4 12l3.4 3.2-11 6.3c-.6.3-1.3.3-1.8-.1z" fill="#f44336" />
      <path d="M16.8 8.8l3.4 2c1 .6 1 1.9 0 2.5l-3.4 1.9-3.4-3.2z" fill="#ffc107" />
    </Icon>
  );
}
