import { GlobalOutline } from 'antd-mobile-icons';

/** The server a private cloud points at: its name over its address. */
export function HostCard({ name, domain }: { name: string; domain: string }) {
  return (
    <div className="qw-pc-host">
      <div className="qw-pc-host-icon">
        <GlobalOutline />
      </div>
      <div className="qw-pc-host-name">{name}</div>
      <div className="qw-pc-host-domain">{domain}</div>
    </div>
  );
}
