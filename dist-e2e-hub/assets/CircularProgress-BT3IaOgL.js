import{r as e}from"./rolldown-runtime-BLXQ4ufn.js";import{Ct as i,En as t,Ft as n,Nt as r,Pt as a,St as o,at as s,et as c,ft as l,it as u,nt as d,rt as f,xt as p}from"./index-BarIEImP.js";import{i as m,n as h,r as g,t as _}from"./useReducedMotion-DOIHruZo.js";import{i as v,t as y}from"./utils-BboWn12D.js";import{n as b}from"./useId-BSNCBXuP.js";import{t as x}from"./useEventCallback-DxAnYQbY.js";import{n as S,r as C}from"./useTimeout-YsPksDCq.js";var w=e(t(),1),T=r();function E(e){return o(`MuiButtonBase`,e)}var D=p(`MuiButtonBase`,[`root`,`disabled`,`focusVisible`]),O={},k=class e{ref={current:null};shouldMount=!1;mounted=null;didMount=!1;setShouldMount=null;static create(){return new e}static use(){let t=h(e.create).current,[n,r]=w.useState(!1);return t.shouldMount=n,t.setShouldMount=r,w.useEffect(t.mountEffect,[n]),t}mount(){return this.mounted||(this.mounted=function(){let e,t,n=new Promise((n,r)=>{e=n,t=r});return n.resolve=e,n.reject=t,n}(),this.shouldMount=!0,this.setShouldMount(this.shouldMount)),this.mounted}mountEffect=()=>{this.shouldMount&&!this.didMount&&(this.ref.current!==null&&(this.didMount=!0),this.mounted.resolve())};start(...e){this.mount().then(()=>this.ref.current?.start(...e))}stop(...e){this.mount().then(()=>this.ref.current?.stop(...e))}pulsate(...e){this.mount().then(()=>this.ref.current?.pulsate(...e))}},A=p(`MuiTouchRipple`,[`root`,`ripple`,`rippleVisible`,`ripplePulsate`,`child`,`childLeaving`,`childPulsate`]),j=550,M={},N=[],ee=()=>{};function P(e,t){let n=new Set(t),r=new Map,i=[];for(let t of e)n.has(t)?i.length>0&&(r.set(t,i),i=[]):i.push(t);let a=[];for(let e of t){let t=r.get(e);t&&a.push(...t),a.push(e)}return a.push(...i),a}function te({event:e,element:t,center:n}){let r=t?t.getBoundingClientRect():{width:0,height:0,left:0,top:0},i,a,o;if(n||e===void 0||e.clientX===0&&e.clientY===0||!e.clientX&&!e.touches)i=Math.round(r.width/2),a=Math.round(r.height/2);else{let{clientX:t,clientY:n}=e.touches&&e.touches.length>0?e.touches[0]:e;i=Math.round(t-r.left),a=Math.round(n-r.top)}if(n)(o=Math.sqrt((2*r.width**2+r.height**2)/3))%2==0&&(o+=1);else{let e=Math.max(Math.abs((t?t.clientWidth:0)-i),i)*2+2,n=Math.max(Math.abs((t?t.clientHeight:0)-a),a)*2+2;o=Math.sqrt(e**2+n**2)}return{rippleX:i,rippleY:a,rippleSize:o}}var F=n`
  0% {
    transform: scale(0);
    opacity: 0.1;
  }

  100% {
    transform: scale(1);
    opacity: 0.3;
  }
`,I=n`
  0% {
    opacity: 1;
  }

  100% {
    opacity: 0;
  }
`,L=n`
  0% {
    transform: scale(1);
  }

  50% {
    transform: scale(0.92);
  }

  100% {
    transform: scale(1);
  }
`,R=s(`span`,{name:`MuiTouchRipple`,slot:`Root`})({overflow:`hidden`,pointerEvents:`none`,position:`absolute`,zIndex:0,top:0,right:0,bottom:0,left:0,borderRadius:`inherit`}),ne=s(function(e){let{className:t,classes:n,pulsate:r=!1,rippleX:a,rippleY:o,rippleSize:s,in:c,onExited:l,timeout:u}=e,[d,f]=w.useState(!1),p=S(),m=w.useRef(!1),h=w.useRef(l);h.current=l;let g=l!=null,_=i(t,n.ripple,n.rippleVisible,r&&n.ripplePulsate),v={width:s,height:s,top:-(s/2)+o,left:-(s/2)+a},y=i(n.child,d&&n.childLeaving,r&&n.childPulsate);return!c&&!d&&f(!0),w.useEffect(()=>{!c&&g?m.current||(m.current=!0,p.start(u,()=>{m.current=!1,h.current?.()})):(m.current=!1,p.clear())},[p,g,c,u]),T.jsx(`span`,{className:_,style:v,children:T.jsx(`span`,{className:y})})},{name:`MuiTouchRipple`,slot:`Ripple`})`
  opacity: 0;
  position: absolute;

  &.${A.rippleVisible} {
    opacity: 0.3;
    transform: scale(1);
  }

  /*
   * Order matters: 'child', 'childLeaving' and 'childPulsate' apply to the same
   * element with equal specificity, so the later rule wins. 'child' must come
   * before 'childLeaving' so the leaving 'opacity: 0' takes precedence. A focus
   * (pulsate) ripple keeps 'pulsateKeyframe' (no opacity animation) on exit, so
   * it relies on this static 'opacity: 0' to disappear on blur instead of
   * lingering until removal.
   */
  & .${A.child} {
    opacity: 1;
    display: block;
    width: 100%;
    height: 100%;
    border-radius: 50%;
    background-color: currentColor;
  }

  & .${A.childLeaving} {
    opacity: 0;
  }

  & .${A.childPulsate} {
    position: absolute;
    /* @noflip */
    left: 0px;
    top: 0;
  }

  ${({theme:e})=>function(e){if(e.motion.reducedMotion===`always`)return null;let t=a`
    &.${A.rippleVisible} {
      animation-name: ${F};
      animation-duration: ${j}ms;
      animation-timing-function: ${e.transitions.easing.easeInOut};
    }

    &.${A.ripplePulsate} {
      animation-duration: ${e.transitions.duration.shorter}ms;
    }

    & .${A.childLeaving} {
      animation-name: ${I};
      animation-duration: ${j}ms;
      animation-timing-function: ${e.transitions.easing.easeInOut};
    }

    & .${A.childPulsate} {
      animation-name: ${L};
      animation-duration: 2500ms;
      animation-timing-function: ${e.transitions.easing.easeInOut};
      animation-iteration-count: infinite;
      animation-delay: 200ms;
    }
  `;return e.motion.reducedMotion===`system`?a`
      @media (prefers-reduced-motion: no-preference) {
        ${t}
      }
    `:t}(e)}
`,re=w.forwardRef(function(e,t){let n=f({props:e,name:`MuiTouchRipple`}),r=m(),a=_(r.motion.reducedMotion,!1),{center:o=!1,classes:s=M,className:c,...l}=n,[u,d]=w.useState({items:N,order:N}),p=u.items,h=w.useRef(0),g=w.useRef(null),v=w.useRef(!1);C(()=>(v.current=!0,()=>{v.current=!1})),w.useEffect(()=>{g.current&&=(g.current(),null)},[p]);let y=w.useRef(!1),b=S(),E=w.useRef(null),D=w.useRef(null),O=x(e=>{v.current&&d(t=>{let n=t.items.filter(t=>t.key!==e);return{items:n,order:P(t.order.filter(t=>t!==e),n.filter(e=>!e.exiting).map(e=>e.key))}})}),k=x(e=>{let{pulsate:t,rippleX:n,rippleY:r,rippleSize:i,cb:a}=e,o=h.current;h.current+=1,d(e=>{let a=[...e.items,{key:o,pulsate:t,rippleX:n,rippleY:r,rippleSize:i,exiting:!1}];return{items:a,order:P(e.order,a.filter(e=>!e.exiting).map(e=>e.key))}}),g.current=a}),F=x((e=M,t=M,n=ee)=>{let{pulsate:r=!1,center:i=o||t.pulsate,fakeElement:a=!1}=t;if(e?.type===`mousedown`&&y.current){y.current=!1;return}e?.type===`touchstart`&&(y.current=!0);let{rippleX:s,rippleY:c,rippleSize:l}=te({event:e,element:a?null:D.current,center:i});e?.touches?E.current===null&&(E.current=()=>{k({pulsate:r,rippleX:s,rippleY:c,rippleSize:l,cb:n})},b.start(80,()=>{E.current&&=(E.current(),null)})):k({pulsate:r,rippleX:s,rippleY:c,rippleSize:l,cb:n})}),I=x(()=>{F(M,{pulsate:!0})}),L=x((e,t)=>{b.clear(),e?.type===`touchend`&&E.current?(E.current(),E.current=null,b.start(0,()=>{L(e,t)})):(E.current=null,d(e=>{let t=e.items.findIndex(e=>!e.exiting);if(t===-1)return e;let n=e.items.slice();return n[t]={...n[t],exiting:!0},{items:n,order:P(e.order,n.filter(e=>!e.exiting).map(e=>e.key))}}),g.current=t)});w.useImperativeHandle(t,()=>({pulsate:I,start:F,stop:L}),[I,F,L]);let re=new Map(p.map(e=>[e.key,e])),z=u.order.map(e=>re.get(e)).filter(Boolean);return T.jsx(R,{className:i(A.root,s.root,c),ref:D,...l,children:z.map(e=>T.jsx(ne,{classes:{ripple:i(s.ripple,A.ripple),rippleVisible:i(s.rippleVisible,A.rippleVisible),ripplePulsate:i(s.ripplePulsate,A.ripplePulsate),child:i(s.child,A.child),childLeaving:i(s.childLeaving,A.childLeaving),childPulsate:i(s.childPulsate,A.childPulsate)},timeout:a.shouldReduceMotion?0:j,pulsate:e.pulsate,rippleX:e.rippleX,rippleY:e.rippleY,rippleSize:e.rippleSize,in:!e.exiting,onExited:()=>O(e.key)},e.key))})}),z=e=>{let{disabled:t,focusVisible:n,focusVisibleClassName:r,suppressFocusVisible:i,classes:a}=e,o=l({root:[`root`,t&&`disabled`,n&&!i&&`focusVisible`]},E,a);return n&&!i&&r&&(o.root+=` ${r}`),o},ie=s(`button`,{name:`MuiButtonBase`,slot:`Root`})(u(({theme:e})=>({display:`inline-flex`,alignItems:`center`,justifyContent:`center`,position:`relative`,boxSizing:`border-box`,WebkitTapHighlightColor:`transparent`,backgroundColor:`transparent`,outline:0,border:0,margin:0,borderRadius:0,padding:0,cursor:`pointer`,userSelect:`none`,verticalAlign:`middle`,MozAppearance:`none`,WebkitAppearance:`none`,textDecoration:`none`,color:`inherit`,"&::-moz-focus-inner":{borderStyle:`none`},[`&.${D.disabled}`]:{pointerEvents:`none`,cursor:`default`},"@media print":{colorAdjust:`exact`},variants:[{props:{internalDisabledThemeFocusVisible:!1},style:e.focusVisible&&{[`&.${D.focusVisible}`]:e.focusVisible}}]}))),B=w.forwardRef(function(e,t){let n=f({props:e,name:`MuiButtonBase`}),{action:r,centerRipple:a=!1,children:o,className:s,component:c=`button`,disabled:l=!1,disableRipple:u=!1,disableTouchRipple:d=!1,focusRipple:p=!1,focusVisibleClassName:m,focusableWhenDisabled:h,suppressFocusVisible:_=!1,internalNativeButton:v,internalDisabledThemeFocusVisible:y=!1,LinkComponent:S=`a`,nativeButton:C,onBlur:E,onClick:D,onContextMenu:A,onDragLeave:j,onFocus:M,onFocusVisible:N,onKeyDown:ee,onKeyUp:P,onMouseDown:te,onMouseLeave:F,onMouseUp:I,onTouchEnd:L,onTouchMove:R,onTouchStart:ne,tabIndex:B=0,TouchRippleProps:ae,touchRippleRef:H,type:U,...W}=n,G=!!(W.href||W.to),K=!!W.formAction,q=c;q===`button`&&G&&(q=S);let J=typeof q==`string`?q===`button`:v??!1,oe=C??J,Y=k.use(),se=g(Y.ref,H),[X,Z]=w.useState(!1);(l||_)&&X&&Z(!1);let ce=x(e=>{p&&!e.repeat&&X&&e.key===` `&&Y.stop(e,()=>{Y.start(e)})}),le=x(e=>{p&&e.key===` `&&X&&!e.defaultPrevented&&Y.stop(e,()=>{Y.pulsate(e)})}),{getButtonProps:ue,rootRef:Q}=function(e){let{nativeButton:t,nativeButtonProp:n,internalNativeButton:r=t,allowInferredHostMismatch:i=!1,disabled:a,type:o,hasFormAction:s=!1,tabIndex:c=0,focusableWhenDisabled:l,stopEventPropagation:u=!1,onBeforeKeyDown:d,onBeforeKeyUp:f}=e,p=w.useRef(null),m=l===!0,h=function(e){let{focusableWhenDisabled:t,disabled:n,composite:r=!1,tabIndex:i=0,isNativeButton:a}=e,o=r&&t!==!1,s=r&&t===!1;return w.useMemo(()=>{let e={onKeyDown(e){n&&t&&e.key!==`Tab`&&e.preventDefault()}};return r||(e.tabIndex=i,!a&&n&&(e.tabIndex=t?i:-1)),(a&&(t||o)||!a&&n)&&(e[`aria-disabled`]=n),a&&(!t||s)&&(e.disabled=n),e},[r,n,t,o,s,a,i])}({focusableWhenDisabled:m,disabled:a,isNativeButton:t,tabIndex:c}),g=w.useCallback(()=>{let e=p.current;return e==null?t:e.tagName===`BUTTON`||!!(e.tagName===`A`&&e.href)},[t]),_=w.useMemo(()=>{let e=m?{}:{tabIndex:a?-1:c};return t?(e.type=o===void 0&&!s?`button`:o,m||(e.disabled=a)):(e.role=`button`,!m&&a&&(e[`aria-disabled`]=a)),m?{...e,...h}:e},[a,m,h,s,t,c,o]);return{getButtonProps:w.useCallback((e=O)=>{let{onClick:t,onKeyDown:n,onKeyUp:r,...i}=e,o=e=>{u&&e.stopPropagation(),a?e.preventDefault():t?.(e)},s=e=>{m&&h.onKeyDown(e),a||(d?.(e),n?.(e),e.defaultMuiPrevented||e.target!==e.currentTarget||g()||(e.key===` `?e.preventDefault():e.key===`Enter`&&(e.preventDefault(),e.currentTarget.click())))},c=e=>{a||(f?.(e),r?.(e),e.defaultMuiPrevented||e.target!==e.currentTarget||g()||e.key!==` `||e.defaultPrevented||e.currentTarget.click())};return{..._,...i,onClick:o,onKeyDown:s,onKeyUp:c}},[_,a,m,h,g,d,f,u]),rootRef:p}}({nativeButton:oe,nativeButtonProp:C,internalNativeButton:J,allowInferredHostMismatch:G||typeof q==`string`,disabled:l,type:U,hasFormAction:K,tabIndex:B,onBeforeKeyDown:ce,onBeforeKeyUp:le}),{onClick:de,onKeyDown:et,onKeyUp:tt,...nt}=ue({onClick:D,onKeyDown:ee,onKeyUp:P});w.useImperativeHandle(r,()=>({focusVisible:()=>{Z(!0),Q.current.focus()}}),[Q]);let rt=Y.shouldMount&&!u&&!l;w.useEffect(()=>{X&&p&&!u&&Y.pulsate()},[u,p,X,Y]);let it=V(Y,`start`,te,d),at=V(Y,`stop`,A,d),ot=V(Y,`stop`,j,d),st=V(Y,`stop`,I,d),ct=V(Y,`stop`,e=>{X&&e.preventDefault(),F&&F(e)},d),lt=V(Y,`start`,ne,d),ut=V(Y,`stop`,L,d),dt=V(Y,`stop`,R,d),en=V(Y,`stop`,e=>{b(e.target)||Z(!1),E&&E(e)},!1),tn=x(e=>{Q.current||=e.currentTarget,!_&&b(e.target)&&(Z(!0),N&&N(e)),M&&M(e)}),$={};G&&($.tabIndex=l?-1:B,l&&($[`aria-disabled`]=l),$.type=U);let nn=g(t,Q),rn={...n,centerRipple:a,component:c,disabled:l,disableRipple:u,disableTouchRipple:d,focusRipple:p,suppressFocusVisible:_,tabIndex:B,focusVisible:X,internalDisabledThemeFocusVisible:y},an=z(rn);return T.jsxs(ie,{as:q,className:i(an.root,s),ownerState:rn,onBlur:en,onClick:de,onContextMenu:at,onFocus:tn,onKeyDown:et,onKeyUp:tt,onMouseDown:it,onMouseLeave:ct,onMouseUp:st,onDragLeave:ot,onTouchEnd:ut,onTouchMove:dt,onTouchStart:lt,ref:nn,...G?$:nt,...W,children:[o,rt?T.jsx(re,{ref:se,center:a,...ae}):null]})});function V(e,t,n,r=!1){return x(i=>(n&&n(i),r||e[t](i),!0))}function ae(e){return o(`MuiCircularProgress`,e)}p(`MuiCircularProgress`,[`root`,`determinate`,`indeterminate`,`colorPrimary`,`colorSecondary`,`svg`,`track`,`circle`,`circleDisableShrink`]);var H=44,U=n`
  0% {
    transform: rotate(0deg);
  }

  100% {
    transform: rotate(360deg);
  }
`,W=n`
  0% {
    stroke-dasharray: 1px, 200px;
    stroke-dashoffset: 0;
  }

  50% {
    stroke-dasharray: 100px, 200px;
    stroke-dashoffset: -15px;
  }

  100% {
    stroke-dasharray: 1px, 200px;
    stroke-dashoffset: -126px;
  }
`,G=typeof U==`string`?null:a`
        animation: ${U} 1.4s linear infinite;
      `,K=typeof W==`string`?null:a`
        animation: ${W} 1.4s ease-in-out infinite;
      `,q=e=>{let{classes:t,variant:n,color:r,disableShrink:i}=e,a={root:[`root`,n,`color${d(r)}`],svg:[`svg`],track:[`track`],circle:[`circle`,i&&`circleDisableShrink`]};return l(a,ae,t)},J=s(`span`,{name:`MuiCircularProgress`,slot:`Root`,overridesResolver:(e,t)=>{let{ownerState:n}=e;return[t.root,t[n.variant],t[`color${d(n.color)}`]]}})(u(({theme:e})=>{let t=y(e,{animation:`none`});return{display:`inline-block`,variants:[{props:{variant:`determinate`},style:{...v(e,`transform`)}},{props:{variant:`indeterminate`},style:G||{animation:`${U} 1.4s linear infinite`}},...t?[{props:{variant:`indeterminate`},style:t}]:[],...Object.entries(e.palette).filter(c()).map(([t])=>({props:{color:t},style:{color:(e.vars||e).palette[t].main}}))]}})),oe=s(`svg`,{name:`MuiCircularProgress`,slot:`Svg`})({display:`block`}),Y=s(`circle`,{name:`MuiCircularProgress`,slot:`Circle`,overridesResolver:(e,t)=>{let{ownerState:n}=e;return[t.circle,n.disableShrink&&t.circleDisableShrink]}})(u(({theme:e})=>{let t=y(e,{animation:`none`});return{stroke:`currentColor`,variants:[{props:{variant:`determinate`},style:{...v(e,`stroke-dashoffset`)}},{props:{variant:`indeterminate`},style:{strokeDasharray:`80px, 200px`,strokeDashoffset:0}},{props:({ownerState:e})=>e.variant===`indeterminate`&&!e.disableShrink,style:K||{animation:`${W} 1.4s ease-in-out infinite`}},...t?[{props:({ownerState:e})=>e.variant===`indeterminate`&&!e.disableShrink,style:t}]:[]]}})),se=s(`circle`,{name:`MuiCircularProgress`,slot:`Track`})(u(({theme:e})=>({stroke:`currentColor`,opacity:(e.vars||e).palette.action.activatedOpacity}))),X=w.forwardRef(function(e,t){let n=f({props:e,name:`MuiCircularProgress`}),{className:r,color:a=`primary`,disableShrink:o=!1,enableTrackSlot:s=!1,min:c,max:l,size:u=40,style:d,thickness:p=3.6,value:m=n.min??0,variant:h=`indeterminate`,...g}=n,_=c??0,v=l??100,y={...n,color:a,disableShrink:o,size:u,thickness:p,value:m,variant:h,enableTrackSlot:s},b=q(y),x={},S={},C={};if(h===`determinate`){let e=2*Math.PI*((H-p)/2),t=v-_;x.strokeDasharray=e.toFixed(3),x.strokeDashoffset=t>0?`${((v-m)/t*e).toFixed(3)}px`:`${e.toFixed(3)}px`,S.transform=`rotate(-90deg)`,C[`aria-valuenow`]=m,C[`aria-valuemin`]=_,C[`aria-valuemax`]=v}return T.jsx(J,{className:i(b.root,r),style:{width:u,height:u,...S,...d},ownerState:y,ref:t,role:`progressbar`,...C,...g,children:T.jsxs(oe,{className:b.svg,ownerState:y,viewBox:`${H/2} ${H/2} ${H} ${H}`,children:[s?T.jsx(se,{className:b.track,ownerState:y,cx:H,cy:H,r:(H-p)/2,fill:`none`,strokeWidth:p,"aria-hidden":`true`}):null,T.jsx(Y,{className:b.circle,style:x,ownerState:y,cx:H,cy:H,r:(H-p)/2,fill:`none`,strokeWidth:p})]})})});export{B as n,D as r,X as t};