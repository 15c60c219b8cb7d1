import { picture } from '@/common/views/icons/packagedPictures';

/** The server a private cloud points at: its name over its address. */
export function HostCard({ name, domain }: { name: string; domain: string }) {
  return (
    <div className="qw-pc-host">
      <img className="qw-pc-host-icon" src={picture('assets/images/private_cloud_host.webp')} alt="" />
      <div className="qw-pc-host-name">{name}</div>
      <div className="qw-pc-host-domain">{domain}</div>
    </div>
  );
}
