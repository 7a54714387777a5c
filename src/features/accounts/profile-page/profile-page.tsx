import type { ReactNode } from 'react';
import { BaseView } from '../../../core/base/base-view';
import { AppHeaderBar } from '../../../core/controls/header-bar/app-header-bar';
import './profile-page.css';

/** A page of the account area: the 64-high header bar with its back button above the content. */
export function ProfilePage(props: { title?: string; className?: string; children: ReactNode }) {
  return (
    <BaseView appBar={<AppHeaderBar title={props.title} toolbarHeight={64} />}>
      <div className={props.className ? `profile-page ${props.className}` : 'profile-page'}>
        {props.children}
      </div>
    </BaseView>
  );
}

/** The bordered box on the surface colour that holds a page's rows. */
export function ProfileBox({ children }: { children: ReactNode }) {
  return <div className="profile-box">{children}</div>;
}

/** The short grey text that opens a page. */
export function ProfileDescription({ text }: { text: string }) {
  return <p className="profile-description">{text}</p>;
}
