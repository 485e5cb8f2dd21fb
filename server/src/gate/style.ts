// The style sheet of the desk's pages: trusted text of this module, put into the page as it is.
import { SafeHtml } from './html';

/**
 * Rule order matters here, because equal selectors are settled by whichever comes last. The
 * max-width block has to stay at the end: its form.grid, main and section rules are no more
 * specific than the ones above, so placed earlier they would lose and a 600px screen would keep
 * two columns. Likewise button.quiet and button.camera tie with button:hover and keep their own
 * backgrounds under the pointer only by following it, while button.away brings its own hover
 * colour. The form.decide rule outranks ".expected form" by its extra class, so its 100% basis
 * gives that form a row of its own in the wrapping list item.
 */
export const STYLE = new SafeHtml(`
*{box-sizing:border-box}
body{margin:0;font:15px/1.45 system-ui,-apple-system,"Segoe UI",Roboto,sans-serif;color:#222;background:#f6f1f4}
header{background:#59183e;color:#fff;padding:14px 20px;border-bottom:4px solid #ddb343;display:flex;align-items:center;justify-content:space-between;gap:12px;flex-wrap:wrap}
header h1{margin:0;font-size:20px}
header p{margin:2px 0 0;color:#ddb343;font-size:13px}
header form{display:flex;align-items:center;gap:10px;font-size:13px}
main{max-width:860px;margin:0 auto;padding:20px 16px 40px}
section{background:#fff;border-radius:10px;box-shadow:0 1px 4px rgba(0,0,0,.12);padding:18px 20px;margin-bottom:18px}
h2{margin:0 0 12px;font-size:17px;color:#59183e}
form.grid{display:grid;grid-template-columns:1fr 1fr;gap:12px 16px}
label{display:flex;flex-direction:column;font-size:13px;font-weight:600;color:#54123d;gap:4px}
input,select{font:inherit;font-weight:400;padding:8px 10px;border:1px solid #c9b8c2;border-radius:6px;background:#fff;min-width:0}
input:focus,select:focus{outline:2px solid #ddb343;border-color:#59183e}
.wide{grid-column:1/-1}
.hint{font-weight:400;color:#666}
button{font:inherit;font-weight:600;padding:10px 22px;border:0;border-radius:8px;background:#ddb343;color:#59183e;cursor:pointer}
button:hover{background:#e8c460}
form.grid button{grid-column:1/-1;justify-self:start}
button.quiet{background:transparent;color:#fff;border:1px solid #ddb343;padding:6px 14px}
.banner{border-radius:8px;padding:12px 14px;margin-bottom:18px}
.ok{background:#ecfeec;border:1px solid #00b411}
.bad{background:#fff0ee;border:1px solid #ff5544}
.expected{list-style:none;margin:0;padding:0}
.expected>li{display:flex;gap:14px;align-items:center;padding:12px 0;border-bottom:1px solid #eee;flex-wrap:wrap}
.expected>li:last-child{border-bottom:0}
.expected img{width:64px;height:64px;border-radius:50%;object-fit:cover;background:#ddd;flex:none}
.expected .who{flex:1 1 200px;min-width:0}
.expected .who strong{font-size:16px}
.expected .who div{font-size:13px;color:#555}
.expected form{flex:none}
.wait{font-size:13px;font-weight:600;color:#a86a00}
.arrivals .pill{margin-left:6px;vertical-align:2px}
.call{list-style:none;margin:6px 0 0;padding:0;display:flex;flex-wrap:wrap;gap:6px}
.call li{padding:0;border:0}
.call a{display:inline-block;padding:6px 10px;border:1px solid #c9b8c2;border-radius:16px;text-decoration:none;font-size:13px;min-height:32px}
.expected form.decide{display:flex;flex-wrap:wrap;align-items:flex-end;gap:8px;flex:1 1 100%;min-width:0}
.decide label{flex:1 1 150px;min-width:0}
.decide select,.decide input{width:100%}
button.away{background:#ff5544;color:#fff}
button.away:hover{background:#ff7766}
.scroll{overflow-x:auto}
.nowrap{white-space:nowrap}
table{width:100%;border-collapse:collapse;font-size:14px}
th,td{text-align:left;padding:7px 8px;border-bottom:1px solid #eee}
th{color:#54123d;font-size:12px;text-transform:uppercase;letter-spacing:.04em}
.pill{display:inline-block;padding:2px 10px;border-radius:12px;color:#fff;font-weight:600;font-size:12px}
.empty{color:#666}
a{color:#59183e}
.signin{max-width:420px}
.signin form{display:grid;gap:12px}
.signin button{justify-self:start}
form.code{display:flex;gap:10px;align-items:flex-end;flex-wrap:wrap}
form.code input{font-size:22px;letter-spacing:.2em;width:9em}
form.code video{width:100%;max-width:360px;border-radius:8px;background:#000}
button.camera{background:#59183e;color:#fff}
.holder{display:flex;gap:14px;align-items:center;flex-wrap:wrap}
.holder img{width:72px;height:72px;border-radius:50%;object-fit:cover;background:#ddd}
.holder .who{flex:1 1 200px}
.holder .who div{font-size:13px;color:#444}
.pill.over{background:#b00020;margin-left:6px}
@media (max-width:600px){form.grid{grid-template-columns:1fr}.narrow-hide{display:none}main{padding:14px 10px 30px}section{padding:14px}}
`);
