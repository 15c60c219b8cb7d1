/**
 * A three-second HLS stream for the running lives: a test pattern of our own (128 x 72, 10
 * frames a second, H.264 baseline in two MPEG-TS segments of 1.5 s), made with
 * `ffmpeg -f lavfi -i testsrc=size=128x72:rate=10 -t 3 -c:v libx264 -profile:v baseline -f hls -hls_time 1.5`.
 */
export const HLS_PLAYLIST = `#EXTM3U
#EXT-X-VERSION:3
#EXT-X-TARGETDURATION:2
#EXT-X-MEDIA-SEQUENCE:0
#EXT-X-PLAYLIST-TYPE:VOD
#EXTINF:1.500000,
seg0.ts
#EXTINF:1.500000,
seg1.ts
#EXT-X-ENDLIST
`;

/** The segments by the names the playlist gives them, base64. */
export const HLS_SEGMENTS: Record<string, string> = {
  'seg0.ts':
    'R0AREABC8CUAAcEAAP8B/wAB/IAUSBIBBkZGbXBlZwlTZXJ2aWNlMDF3fEPK//////////////////////////////////////////////////' +
    '//////////////////////////////////////////////////////////////////////////////////////////////////////////////' +
    '//////////////////////////////9HQAAQAACwDQABwQAAAAHwACqxBLL///////////////////////////////////////////////////' +
    '//////////////////////////////////////////////////////////////////////////////////////////////////////////////' +
    '/////////////////////////////////////////////////////////////0dQABAAArASAAHBAADhAPAAG+EA8AAVvU1W//////////////' +
    '//////////////////////////////////////////////////////////////////////////////////////////////////////////////' +
    '////////////////////////////////////////////////////////////////////////////////////////////R0EAMAdQAAB7DH4AAA' +
    'AB4AAAgIAFIQAH2GEAAAABCfAAAAABZ0LACtkCC/lwEQAAAwABAAADABQPEiZIAAAAAWjLjLIAAAEGBf//edxF6b3m2Ui3lizYINkj7u94MjY0' +
    'IC0gY29yZSAxNjQgcjMxOTEgNDYxM2FjMyAtIEguMjY0L01QRUctNCBBVkMgY29kZWMgLSBDb3B5bGVmdCAyMDAzLTIwMjQgLSBodHRwOi8vd3' +
    'd3LnZpZGVvbGFHAQARbi5vcmcveDI2NC5odG1sIC0gb3B0aW9uczogY2FiYWM9MCByZWY9MyBkZWJsb2NrPTE6MDowIGFuYWx5c2U9MHgxOjB4' +
    'MTExIG1lPWhleCBzdWJtZT03IHBzeT0xIHBzeV9yZD0xLjAwOjAuMDAgbWl4ZWRfcmVmPTEgbWVfcmFuZ2U9MTYgY2hyb21hX21lPTEgdHJlbG' +
    'xpcz0xIDh4OGRjdD0wIGNxbT0wIGRlYWR6b25lPTIxLEcBABIxMSBmYXN0X3Bza2lwPTEgY2hyb21hX3FwX29mZnNldD0tMiB0aHJlYWRzPTIg' +
    'bG9va2FoZWFkX3RocmVhZHM9MSBzbGljZWRfdGhyZWFkcz0wIG5yPTAgZGVjaW1hdGU9MSBpbnRlcmxhY2VkPTAgYmx1cmF5X2NvbXBhdD0wIG' +
    'NvbnN0cmFpbmVkX2ludHJhPTAgYmZyYW1lcz0wIHdlaWdodHA9MCBrZXlpbnQ9MTUga2V5aW50RwEAE19taW49MSBzY2VuZWN1dD00MCBpbnRy' +
    'YV9yZWZyZXNoPTAgcmNfbG9va2FoZWFkPTE1IHJjPWFiciBtYnRyZWU9MSBiaXRyYXRlPTI0IHJhdGV0b2w9MS4wIHFjb21wPTAuNjAgcXBtaW' +
    '49MCBxcG1heD02OSBxcHN0ZXA9NCBpcF9yYXRpbz0xLjQwIGFxPTE6MS4wMACAAAAAAWWIhAjyYoAAlV+G5FJm+NBAKAB8Aj19tGXaydVHAQAU' +
    'oL+O9gcCLPPSKK+IAhWGAAcAA04ElmMx6BJYbTfABdjnfQkDGWACoZK7qYBF9sGIghAAAEWuOAAINEQEAAS/EIxQABF/jgACDpHAAEZ+IxQABQ' +
    'YjgACa/HAAEGyIiBQABDjjgACBxHAAEPPwPTDMASPDABF6wPafdaYIfAy071wj4d2fDEW/CQgoEBAQFAoPALMRwfgaoMkAAu8tgXCkX+Hz7m3l' +
    'A3mOAw+eBEEIoAAjJRBAAEHNDkcBABUAAjOf//CCENQAFdJMzaFlXSwmLQ+X8gagGPUfPOABv7p3QNeBYBIEFgHHguvw8Xl4uDLoiAiRmD4MHw' +
    'BYPBgmG6enw//xYLg9gAJCi4i4sx6bPwuDLXZnJGi+CJmQRMy4PB7wcgPf0h/sFgmAPp9dzn9vgUAThWAAIAoDQGXG6BGSIxrkC5OyDcIq/CSQ' +
    'AIEBdyFP/7CYj4AIJOjLmIn/t4B8arZKaeGD///SCHwAh9aNGj1eFMNgRwEAFjqEiYJo7Q0NDQ7KyTLT0/+nwULDgIvz6a2tf86um16RqEKZIH' +
    'GABO5kwAfEiF2kX0/f7uLJY7VnlTf/7wwgWIUIBIY/BkUvgeQUsLMEZhIjTBmFsPjMJYfH2O7GDuxcxmY/+32CAEGAE5SNLClfXc/x+H+MwYpk' +
    '7Pq1P1wOBwUDgDgQT0GJS5kGzlkzLmYWDD8cg04Iv9vffXXDAMPBwAegfDa5h42ljtyxYCq3Ig9VZUn0ccfEMAJHAQAX//ECRfS334aBHAwACw' +
    'GNhyGJLDxml9hyGaWHIMaXM8QwCGHIDDgeHGWvCzCCQ/Q8aSyg0sqDZCo8gwfoGD9B47X4YB/w1wbbJuZcLgHAAKgKQB0sOIQssOIIeXdh4ySy' +
    'iUu74BgH+h/EgOV9cSBIKAAIALv7w6I8sOIQ8u7/w/4Lz5s1wgKOYIAwYwDiELLDojy5kUSp3aW+0QwD/gwEBi/+/V7y0Ijvhgc8MBF63cqDSO' +
    'WHSHL/DEcBABgD/4IguKAAIBfiAAEwABAciAAEwABAxxABRz+AaHDBRgEXrtvng7LEq+EoAzhAEUCiUCE5GgLgAbgEv64B3DtkQWiSj3kCYAAg' +
    'DXMCgH/oFYTFAAEBHxIAAgWIQAQABFYT4mT0z2R5ZUXL8WQooAAhxwwABAIADAACARDAAECBQAeMQjKLQJlBQAmrFgBNWCoAG0FQANUoAASshQ' +
    'AAlZMMA/+CsgoAAgAeEEDJAAERkICBkgAHKJZSRwEAOT8A////////////////////////////////////////////////////////////////' +
    '//////////////////+l/r5b94xRQABAEjgACBVGAACF6vs0pUv4cBy/QaCXASWZgICPQAwd7YCHwPBYSwBgACAMEBEAUIAI5RuNPf8cADc8Af' +
    'NyUYDcRn4AYVSUiRIgRgCXA4AAAH/wVhcDbAAECSW5hAAIwPMgYAAQYwABBMz+WJaiX8BHQQA6exAAAIygfgD/////////////////////////' +
    '//////////////////////////////////////////////////////////////////////////////////////////////////////////////' +
    '///////////////////wAAAeAAAICABSEACR6xAAAAAQnwAAAAAUGaOBHhlYUoFjmvR4tjutawtV9eCLu7GvV9eCQ615h6EFVEwEdBADt/EAAA' +
    'njR+AP////////////////////////////////////////////////////////////////////////////////////////////////////////' +
    '///////////////////////////////////////////////////////wAAAeAAAICABSEACWUBAAAAAQnwAAAAAUGaVAnhleEuv0CRz9RdKvrW' +
    'vCX9EbXhKhLH6FDFLuaAR0EAPGUQAACvyH4A//////////////////////////////////////////////////////////////////////////' +
    '///////////////////////////////////////////////////wAAAeAAAICABSEACatRAAAAAQnwAAAAAUGaYE8MrwlBKCzVc2Gx9fnEv82p' +
    '94JOpRzXhrtwddE3a8OT2Pl0u9d6OZPw4IrUqk2m392G/Qb9fXdHQQA9WRAAAMFcfgD///////////////////////////////////////////' +
    '//////////////////////////////////////////////////////////////////AAAB4AAAgIAFIQAJ8aEAAAABCfAAAAABQZqAbwy3BtzA' +
    'sWuvCEgvd/gk1VRdKq8JTkuBDpd/ryScdZLWVfk6mz2jidX4JBValRw0EdXBYcEKdePyyq5f34f7bwv67kdBAD5bEAAA0vB+AP////////////' +
    '///////////////////////////////////////////////////////////////////////////////////////////////////wAAAeAAAICA' +
    'BSEACzfxAAAAAQnwAAAAAUGaoCPCZ3mXhKgXP9ggG6STu7u/kS16Zt7w4s8YixDv9eEqJFl8EX/eFOva7C0EJ82LL8E4rU2VqCUFPegy/ehz+E' +
    '80R0EAPzYQAADkhH4A//////////////////////////////////////////////////////////////8AAAHgAACAgAUhAAt+QQAAAAEJ8AAA' +
    'AAFBmsAnwyvCEMguzYbF+Fcv1+CUbsi5lx06rwtPEtVsu/14VhomXAbbKEfiHe8NcL8uXv5RbDujMQ714SnrGbc5kdl+u8Egm93NfhsY96YTaQ' +
    'zzbVYRkGnH5QPtcJ5KCcEtz5njPl1oM5ZHQQAwGhAAAPYYfgD/////////////////////////AAAB4AAAgIAFIQALxJEAAAABCfAAAAABQZrg' +
    'K8/sPHD3MfCC4Y6eEugkly/2GB4anCJVnwY0t2+vo5B5yXTmf68TCvlzHWTcijssmZf/eEuiIu14Sh0Tmw2YMZkqZJb0i9JtzbXLnvbNv9fgnF' +
    'ZsCtlL4v/oJzhtT6ff/DMg51nCyoJzhlpNJv+tGInWevjEtm/hP8GRz8i8KZbN8EdBADErEAABB6x+AP//////////////////////////////' +
    '/////////////////wAAAeAAAICABSEADQrhAAAAAQnwAAAAAUGbAC/Xig8QPMApDcquXzeSAQ9AhS0qwRQQguykRpl2vCUEo0bEjmfj03MuYm' +
    'H6MNry+GNhITWvJC3Lhcvdj7Y7L8vgi5+Fz5srWdMK5f/XL6/DwjU2Y0ydmtQESyGTbX14JBdu31l/C/zhNvk0m/CNWK/AR0EAMg8QAAEZQH4A' +
    '//////////8AAAHgAACAgAUhAA1RMQAAAAEJ8AAAAAFBmyAz14Iw9OFIfX82BfC/D91GwOrr8Oov9wkvCkKiM2cpMZZZz4Vy3b5f2wloMn4i4A' +
    'c4D+Pie294WWhAB7L4SyhDkLgec1KM1ryQ0TUXY+kXeXw19ziZZOnkqXeu3OXKzD0e/4SgwGAA06NmNSuer3/ififQEfxqXklBGcEr/JoG5Ttv' +
    'qgr/CM4hMmz7+vxHQQAzBxAAASrUfgAAAAHgAACAgAUhAA2XgQAAAAEJ8AAAAAFBm0A3z+CIPVIDNicwf/4MF3AcCMUD5YAemA7hCG8v2Hq8EF' +
    '3YICUpODkAe8HCD6RXDGcN9Wq+zsub/8Qgw4CCwBmMiXZ3bq2WYAAeArTkwHCBSIAPMRFu7svROkMIABGc8IAAmGKL4HhGl8DkENLvCXpeEoIh' +
    'G7p1L/YS6EhfsVWCKcVUul3+XwhvwRHzWXK10SCEmXLa/EcBADRtAP////////////////////////////////////////////////////////' +
    '///////////////////////////////////////////////////////////////////////////////////////xCJ2msxrCZcE/mx98vCUFQg' +
    'AHOh9yuV9Xv/xpld8sjT/BKLh9BdPyBcgHpla4R+EZw2VqCB8a/eE4bDh/P6mB4/L//OG+v0fl/4R0EANQcQAAE8aH4AAAAB4AAAgIAFIQAN3d' +
    'EAAAABCfAAAAABQZtgN8UX/AgcEIYG6f6TzEwHK3LI2ReWSUi/5vAm9rxce8TIvIvIvOFteFJxj/NoVy/r3DInEOSLKRdyXL27r9CosvhTE+Q+' +
    'D2Sevwr5szYG8jHwsyyZl/L4U75yi2wYqX/1yanWeEoZEAA06H3K5XPV7/mEH5NtYVy88J0GcrJ+uG/nHsfk23wjQpqwjBCEnwAz+u9/X89HAQ' +
    'A2sgD/////////////////////////////////////////////////////////////////////////////////////////////////////////' +
    '//////////////////////////////////////////////////////////////////////////////////////////////////////////////' +
    '/////////////////////P0GU6gEdBADcHEAABTfx+AAAAAeAAAICABSEADyQhAAAAAQnwAAAAAUGbgDvE+YNQxajm8E5XIAnt3yCswB//sFQT' +
    'JHaGV6G17IVJkKkX0VNS8dBKCrlzcuX15IZFnH7QLjwhss3cGn/6/DQrhZZOrZa2X/y+FMr4IhOO+2Nfh0mps2jYveSK0bf69QRF3Lh01yYa5s' +
    'A80yAdRbE9/r8FRt2dV215wWE4aFmBTb/DwIn/8v+n4MZw7GJNJsvTGJeBRwEAOKsA////////////////////////////////////////////' +
    '//////////////////////////////////////////////////////////////////////////////////////////////////////////////' +
    '////////////////////////////////////////////////////////////////////////9a4ToUkfCc9Wj7+vxHQQA5BxAAAV+QfgAAAAHg' +
    'AACAgAUhAA9qcQAAAAEJ8AAAAAFBm6A/14LwQBtBpdzTA7zCYeh9LwWsI/FzDvw/gso/l8Mw4g7ux/DS++GQlcPH/fx/kwALv7pf9/d9q8G0Kj' +
    'MudJJOvGpbt8n6XKHuHBdJdTn5t/L/YSjoIhGXC5WXxWUQLFFBEJzWbCiy+FOfonteSflNpty7m2vcNcaZOw6n4Vy/X4e40yKKZapl7rQfhttn' +
    '5LlmewsvWEcBADqeAP////////////////////////////////////////////////////////////////////////////////////////////' +
    '//////////////////////////////////////////////////////////////////////////////////////////////////////////////' +
    '//////9OCISWq8e8fOETp8YlqJf8IzlXyTLLhdfgR0EAOwcQAAFxJH4AAAAB4AAAgIAFIQAPsMEAAAABCfAAAAABQZvAP83oxEjjsTfny8Zr9F' +
    '8LcJcgLN3r84uOAo/r4R/Y1st21+GhWXC5FLpd/l8KZLwXi9s2XbotfwXnc/L4W94X4MUyRZIu1k4wya2gmmsGzl+vzk8UWgly//L4Y/hfg6sN' +
    'l3dzomj/X4MCZsNl7v/NtVhOcWsOXz/7rBHOFSJ+YyTfYTFHGisAUUibuGtzzwnrCcNAgHpHAQA8qAD///////////////////////////////' +
    '//////////////////////////////////////////////////////////////////////////////////////////////////////////////' +
    '/////////////////////////////////////////////////////////////////////////////////2HEvU5o8f/nDK+Nyx174A==',
  'seg1.ts':
    'R0AREQBC8CUAAcEAAP8B/wAB/IAUSBIBBkZGbXBlZwlTZXJ2aWNlMDF3fEPK//////////////////////////////////////////////////' +
    '//////////////////////////////////////////////////////////////////////////////////////////////////////////////' +
    '//////////////////////////////9HQAARAACwDQABwQAAAAHwACqxBLL///////////////////////////////////////////////////' +
    '//////////////////////////////////////////////////////////////////////////////////////////////////////////////' +
    '/////////////////////////////////////////////////////////////0dQABEAArASAAHBAADhAPAAG+EA8AAVvU1W//////////////' +
    '//////////////////////////////////////////////////////////////////////////////////////////////////////////////' +
    '////////////////////////////////////////////////////////////////////////////////////////////R0EAPQdQAAGCuH4AAA' +
    'AB4AAAgIAFIQAP9xEAAAABCfAAAAABZ0LACtkCC/lwEQAAAwABAAADABQPEiZIAAAAAWjLjLIAAAABZYiCA7yYoAAq8+G5FZpeNBAKAAe8ACHr' +
    'b5TaxSo/HWpH/aTJ859/6gWACjrlNsX++ADMZ9b/2Uff/cf7xAAEBWBgABAQAAEBqYAVy88GKoAEPJIwD9sHAAspxZr25RFBBZAA/AtdxWrKAq' +
    '/YMRBCAAAJicZHAQAegACIAhgAAsoIRigACY/HAAEQqOAAJrsRigADClHAAFt2OAAIfURMKAAJGMcAAQtI4AAk0+B6Y5gKRwaAAx+a5yYABrNq' +
    '7CrOBD8x4phaD8HSr+eAXm6Xu/9f/AEFKqkPkCEBAKAGBAAEAAKAGAFABswcIVYAfgHYyAGTwAAaHzWxQJo9z+d5vTp3exBdQxYHD54EQQigAC' +
    'Y9EACAAIfaGAACbAv//CCEOQAEjMTMpSqwnJT0YXsQf0cBAB/8gK4XHfJJXF9gYBZXpqNNIMITACDBAARgEjYrWNav0eGeGKGBnWlBGAhFOci0' +
    'DgWgBsDoHBMO09Ph//gwXB7AcAhDAPlgB6YB/CFPQ1Lj1eCAlKQIAnObg4QXeDgQPvxSH+w0evAwof2stn1/fAoAAsDhEwABAdAAEACAV5khrE' +
    'BDkggwNcgOoJ9SDpGJX+OyAACYAYAfchT/+wmb4AFExFTHNc9GK/8H42EdtuVkRydww///pCmvRwEAEMABnHk4SkPWO3wD/2CsMoXETiGg/Yaw' +
    'D9hrAiwO8BFgd4Jlp6f//EIMOAiwBmYkuyqnVMswAAsCtMTAcIORAB5kJbuqL0TpDCABEc8IAAiEIJ4HiNL4HIQkvD//YKwRl1M/xLm51weh//' +
    'b7BAHsAC94Fcg1TUEk/33+Pw/hoZgcgGGZXDLkDAAEuAUJAEwBQPMKWUEUu7BVKnDxkln8+GEQ4+LADKpskZ6ve1CoyOD/ds18zrwMAA5HAQAR' +
    'GCBV3ANN8YL80pXsPGeMBaN0ZaSlvu6PiPw/xGIBIiq5cL48njwpwIIggG127cDgRzJYcIpEs957/9/9xuBUYqXieAoNEtevw8OEBUKhM2iuTX' +
    '8IwT9h4zwfEMA+HDRsOCDUydmbISAYAOgICL4QBwBBBssHAGhhdOi0WjQRifsDojyzx34YB/odwaErKLdg74QIDMJAwAAgG0A4IcZJgLDRXRge' +
    'aUNAcEQmWHBELlqpaqX4YB/vw0cBABJ+R5MKPUkfo/jjwkJhwgTGDu0VSpy8vTRhURTA/LO1gwD/hogDGqbM5meDNnHJVpFwJCENCAGcFDkMSW' +
    'HIYkubNhsE0ZeXioXAcBKABQABIHTAcAAsAAITEHAAEA8AAQmo/LfvPq+X8QAEmfgGhwxwAIqua00moe+/Lap7//mV8D9MhNx//3+PCBIA5oQA' +
    'BYCgAweZoEpYqYU/iRQAO4Ay812m7CHhbmKQJs+UPBkACUAAQCLkgwD/RwEAE9grCoFwEoAAgH1nzEAAEB4ACQxAAEDIAAStJ4BigZYBigGYI3' +
    'BKAdMwAqDwAC0sAAtkAQD/2NFgJwGnOBwnfdXet4gCAAIAUQAAQdgABAZigAFIoDFAAKRQGWAAehgAAQDKBQAD0sAAQCuGAf/BWMFAAELK7wgQ' +
    'AMA8AASHwgAIAAgMgACAAJhyJpZBIpfxDEvjFFAAPxoAAg6IYAAIzqXyyFuX4eRSw8il/hAhH/oNBQHn8AFvyyJHAQA0QgD///////////////' +
    '///////////////////////////////////////////////////////////////////////8wZwMfroAHyV+Oqr+b/hwhGAoAGBAAQQAGBwBEf' +
    'hR3+cBXf/23jEAO4GAPRmhNHAqzDvwBCSJQmyERGIBKAAIAFwOQFAP/hoNgFDCYAAQEoZWXfT4GAAEKAAAQhQABA+CAAPgACDiAAQAAILRCblh' +
    '03L8Y34EdBADVMEAABlEx+AP//////////////////////////////////////////////////////////////////////////////////////' +
    '/////wAAAeAAAICABSEAET1hAAAAAQnwAAAAAUGaOB3m6IRIjmDWA5W5ZwJFrCVDotecbHl1v+Xwl/y+O/houNMpRtfEpnl8LcnBIZa3fRhJq1' +
    'hKCXqubDZn16pwIwSQnICt1yOCBTiAHUDpnL/8R0EANjcQAAGl4H4A////////////////////////////////////////////////////////' +
    '////////AAAB4AAAgIAFIQARg7EAAAABCfAAAAABQZpUBvm9TpCa8LUC5zXuCEbqscS+O2SSQ2XAbbKXwt1LDQ3NhsSunP/r8EJtVFu1+c3Tab' +
    'f5fDH8Nc2GzvxqXmvw9wtX3Ll7oKT4zbF2sJgqzh1EWvA6Zyyq5f8IggONY/grVP+Ed/hHQQA3PxAAAbd0fgD/////////////////////////' +
    '/////////////////////////////////////////////////wAAAeAAAICABSEAEcoBAAAAAQnwAAAAAUGaYDfN6kSE2oJOcFQO3EQ7/XhKGh' +
    'PB7wiRDo7L/y+GP4IiZcLkWvw0LzYNMkilNRyKXQbcv3hLnMBXYVy//XhKjZZfCX8NdoaZOUzb/X4c3vr5tIZqR8QE9YToPnSt8EdBADg6EAAB' +
    'yQh+AP///////////////////////////////////////////////////////////////////wAAAeAAAICABSEAExBRAAAAAQnwAAAAAUGagD' +
    'vDLwtwSAoVVgSxVXhKGvLi/LtOXwl/DXLj0r9Mu8vhb7hoXmw2c405d+vGTmEZKZt/14uGjcTw64Vy2Gf8vhT+r78MRpdy5y49u94roJcu3Gpd' +
    'WLugn2sQHdYTnDqn1v9wR0EAOQcQAAHanH4AAAAB4AAAgIAFIQATVqEAAAABCfAAAAABQZqgO8dyhwPYACILdjDou/0vEs0F+uDymJQ9SP94A4' +
    'B+ITPECZEGDkAB4KFhz0GzCty/o4mEe8FxSOXZSX4fySkGAAEgGDDKYDgCxCIpxCyqx6df//cAtFoAb3qwvV3/vDCAAJhjDQgADIEFN8DkENL4' +
    'HCMVLa8IQRCtVrX4a5cHWRFR2W3f9eoV7cLmOstpdEO/y+FPlhpHAQA6cgD///////////////////////////////////////////////////' +
    '///////////////////////////////////////////////////////////////////////////////////////////////////xe0bJFX4NnL' +
    '94Y6IExNl/sIQhBEbaNjGvcK9oaZZRTL5fpie9eaCrlwubve97fQT9hMQcEaReMSyTL+785FbH5f/x+rXEdBADscEAAB7DB+AP////////////' +
    '///////////////wAAAeAAAICABSEAE5zxAAAAAQnwAAAAAUGawD/HeYEHBH96YR5MBD9Xz+++PteOnFESXQWun/68kNFxDhckx/HZZdjl8Nfw' +
    'RcbWUrl8KfzlzibYSfH/XqflNoHtS//r3CojLnNjXXabf5fC3fDRcnGVcjUtDp/+vcPeJLMRMRveAx/GpaqXl+h9BWLryel1N/hPJqcSnXtA1c' +
    'vwR0EAPD0QAAH9xH4A////////////////////////////////////////////////////////////////////////AAAB4AAAgIAFIQAT40EA' +
    'AAABCfAAAAABQZrgP8MvC3QKgJZrwlCpdouY6yJlkRIh1v+XwhvwRcxItxa/CpebMK2TSMCLy6XevEUQdLXi4V82YngVsjiX8T2nL4U6qfp18K' +
    '5fr8M9y4Lp02czf5rHzh1R+W81/3oMb1BHQQA9OhAAAg9YfgD/////////////////////////////////////////////////////////////' +
    '//////8AAAHgAACAgAUhABUpkQAAAAEJ8AAAAAFBmwA/zejHSE1WHqBNWqyCQqfcQ5lwuNjstPiHay+EN15fCX1OXsN6esi/X4aJlwuZSXLP7/' +
    'l8LYnUNdGbMhKa+B0RZfl8ZyTSdy5fgkhblx3d3orxn8tiem2ug/OFVJpN/8I54EdBAD4fEAACIOx+AP//////////////////////////////' +
    '/wAAAeAAAICABSEAFW/hAAAAAQnwAAAAAUGbIBDzehBEjHhj2diavpeEpwWR5dBty/+sM8Knwf4DbZZW2S1kREXw83NfJFy+EN+Tg3tXEpfDX8' +
    '+GPh3R6/DPdzqm0262Wtl/L4Q+oIuJ4FbL+T+gp8IQ1y4XEAn4MVL9eFoZ46ycRFR0niv5cIzhk6R+Wvl+QyTe/CZPCf/AR0EAPyoQAAIygH4A' +
    '//////////////////////////////////////////////8AAAHgAACAgAUhABW2MQAAAAEJ8AAAAAFBm0AQ83ox0hNeEoIgSZs1r8Kly4XMuA' +
    '94xCzLbvLpdZ9fnt8dli10/3hTngUWxPf9eFIa8N+OkalsM/5fCW/DXNgKqls1MT3+8JLBP0khW7udgVdeEIc1rTs5kdl7CuX8mFZwyvjEuLrC' +
    'Yg9IvCmWUqX/COpHQQAwMBAAAkQUfgD//////////////////////////////////////////////////////wAAAeAAAICABSEAFfyBAAAAAQ' +
    'nwAAAAAUGbYBDzejESE14ShUEWps4hyOAsyznf9fgl46yWstaybkYy+FtvkLlst3hRYcu7uBVsNaNf14QgiJzZ8y+Ev4aLgxTJ2efbPdOXwt9Q' +
    '1y4OsnPwrlt9fhnrWVgmHAliHYrMfh8mEZwudJ9Krl/yfkdBADElEAACVah+AP///////////////////////////////////////wAAAeAAAI' +
    'CABSEAF0LRAAAAAQnwAAAAAUGbgBHzehB0hNeEoIgRZcHWVjX4V494IcxDhYwFiHZa6Twsy1sv5fCGXchctluvFQ15cEZKZtmNF1vrxMKk0ks2' +
    'BWyyQTabf8vhTrhouDFMnRn/DWjy+EuuGuXC5GYNuX/1+HuXPNlamr+Oy5b94REeEcnnC9YM0v/AR0EAMkQQAAJnPH4A//////////////////' +
    '///////////////////////////////////////////////////////////////wAAAeAAAICABSEAF4khAAAAAQnwAAAAAUGboBDzejESNOyy' +
    'clLwlDQJsuA95FCzLeZ5tLvr3BLy4Ostay7ZfCWXVFcV+edSbSGbfy/2EoQgiJg/sH99l8Jfz0zhD8P8vhYuuCLu7n4JNaiJIqb8JjvCeWBHQQ' +
    'AzOhAAAnjQfgD///////////////////////////////////////////////////////////////////8AAAHgAACAgAUhABfPcQAAAAEJ8AAA' +
    'AAFBm8AQ83oQdITL4a4S5ARYWWTcr8K8uFzmxIy6VHl0u8visaIiIIhOXLCvzmzE2m3+XwpvycG9q25fCX8Nc0Xf8T2nL4S/hrpJY/wYqW3N+H' +
    'Ib1qGy8LMtu4r+34THeE9WE6CvXA==',
};
